import { HeaderBackButton } from 'expo-router/react-navigation';

import type { HeaderLeft } from './backButton.types';

/** The header's back control, named by what it shows: "Назад", without the navigator's English ", back". */
export function backButton(goBack: () => void): { headerLeft?: HeaderLeft } {
  return {
    headerLeft: ({ canGoBack, label, tintColor }) =>
      canGoBack ? <HeaderBackButton label={label} tintColor={tintColor} accessibilityLabel={label} onPress={goBack} /> : null,
  };
}
