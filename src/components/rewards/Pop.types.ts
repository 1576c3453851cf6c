/*
 * Props taken by both the native and the web Pop, which keeps them interchangeable for callers.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

export type PopProps = ViewProps & { on: boolean; delay: number; style: StyleProp<ViewStyle>; children: ReactNode };
