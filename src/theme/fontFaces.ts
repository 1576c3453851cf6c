import { TEXT_FACES } from './faces';
import { SYMBOL_FONT } from './icons';

/** Every face the app draws with: the text faces and the icon font. */
export const FONT_FACES = {
  ...TEXT_FACES,
  [SYMBOL_FONT]: require('../../assets/fonts/MaterialSymbols-icons.ttf'),
};
