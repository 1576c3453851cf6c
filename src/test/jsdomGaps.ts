import { TextDecoder, TextEncoder } from 'node:util';

// What the browsers have and jsdom lacks. No media query matches, as on a screen with no preferences set.
window.matchMedia = (query: string) =>
  Object.assign(new EventTarget(), {
    media: query,
    matches: false,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
  });
Object.assign(globalThis, { TextEncoder, TextDecoder });
