import type { HeaderLeft } from './backButton.types';

/** The system's back button names itself. */
export function backButton(_goBack: () => void): { headerLeft?: HeaderLeft } {
  return {};
}
