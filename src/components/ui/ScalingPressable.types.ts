/*
 * Props shared by the `ScalingPressable` variants; `style` must be a plain style, not a function
 * of the press state, because they place it in a style array.
 */
import type { RefAttributes } from 'react';
import type { HostInstance, PressableProps, StyleProp, ViewStyle } from 'react-native';

export type ScalingPressableProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> } & RefAttributes<HostInstance>;
