import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/** A ref for the busy control, and the call that notes, as it is pressed, whether it holds the focus. */
export type FocusReturn = { ref?: RefObject<HostInstance | null>; hold: () => void };
