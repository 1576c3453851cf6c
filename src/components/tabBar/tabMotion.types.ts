/*
 * The props that the native and the web motion components both take, so either set fits the same
 * callers.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TabPillProps = { left: number; width: number; animate: boolean; style: StyleProp<ViewStyle> };
export type TabBoxProps = { width: number; animate: boolean; children: ReactNode };
export type TabHopProps = { focused: boolean; animate: boolean; children: ReactNode };
