import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';

import { fonts } from './type';

/** The Nunito faces by family name: the package's whole TTFs, as Android loads no WOFF2. */
export const TEXT_FACES = {
  [fonts.regular]: Nunito_400Regular,
  [fonts.semibold]: Nunito_600SemiBold,
  [fonts.bold]: Nunito_700Bold,
  [fonts.heavy]: Nunito_800ExtraBold,
  [fonts.black]: Nunito_900Black,
};
