// jsdom has no media queries: in the web tests no query matches, as on a screen with no preferences set.
window.matchMedia = (query: string) =>
  Object.assign(new EventTarget(), {
    media: query,
    matches: false,
    onchange: null,
    addListener: () => undefined,
    removeListener: () => undefined,
  });
