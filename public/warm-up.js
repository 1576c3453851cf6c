// Loaded while the app's script downloads: the browser sets up its date data for the app's one
// formatter (Sofia's calendar fields) here, in time it would spend waiting, instead of during the
// first screen's draw.
new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Sofia',
  calendar: 'gregory',
  numberingSystem: 'latn',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
}).formatToParts(0);
