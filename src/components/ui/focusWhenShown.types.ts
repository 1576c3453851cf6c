import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

/** The props that give an input the focus as it is shown. */
export type FocusWhenShown = { autoFocus?: boolean; ref?: RefObject<TextInputInstance | null> };
