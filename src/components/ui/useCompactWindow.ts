import { useWindowDimensions } from 'react-native';

import { compactWindow } from '../../theme/layout';

/** Whether the window is short or narrow, as at 200 % page zoom or the largest font on a small phone. */
export function useCompactWindow(): { short: boolean; narrow: boolean } {
  const { width, height } = useWindowDimensions();
  return { short: height < compactWindow.height, narrow: width < compactWindow.width };
}
