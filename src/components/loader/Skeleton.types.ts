/*
 * Lets the caller shape the placeholder through an optional style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type SkeletonProps = { style?: StyleProp<ViewStyle> };
