import regular from '../../assets/fonts/Nunito_400Regular.woff2';
import semibold from '../../assets/fonts/Nunito_600SemiBold.woff2';
import bold from '../../assets/fonts/Nunito_700Bold.woff2';
import heavy from '../../assets/fonts/Nunito_800ExtraBold.woff2';
import black from '../../assets/fonts/Nunito_900Black.woff2';
import { fonts } from './type';

/** The Nunito faces by family name, cut to the app's scripts and signs as WOFF2 (npm run text-fonts). */
export const TEXT_FACES = {
  [fonts.regular]: regular,
  [fonts.semibold]: semibold,
  [fonts.bold]: bold,
  [fonts.heavy]: heavy,
  [fonts.black]: black,
};
