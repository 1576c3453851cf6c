import { loadAsync } from 'expo-font';

import { startEarly } from './start/startEarly';
import { wireRefusals } from './start/wireRefusals';
import { FONT_FACES } from './theme/fontFaces';

// Run by the app's entry before the router loads the routes: the faces, the stored token and the first
// screen's answer are asked for as soon as the code runs, and the session hears a refusal of any of them.
void loadAsync(FONT_FACES).catch(() => undefined);
wireRefusals();
startEarly();
