/*
 * Lets callers set three of ScrollView's props, leaving keyboard handling to the component.
 */
import type { ScrollViewProps } from 'react-native';

export type KeyboardScrollProps = Pick<ScrollViewProps, 'contentContainerStyle' | 'refreshControl' | 'children'>;
