import type { ReactNode } from 'react';
import type { ColorValue } from 'react-native';

/** What a stack header's left slot is drawn from. */
export type HeaderLeft = (props: { canGoBack?: boolean; label?: string; tintColor?: ColorValue }) => ReactNode;
