// Loaded while the app's script downloads: the browser sets up its date formats and its string
// collation here, in time it would spend waiting, instead of during the first screen's draw.
new Intl.DateTimeFormat('bg-BG', { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'Europe/Sofia' }).format(0);
new Intl.DateTimeFormat('en-CA', { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'Europe/Sofia' }).format(0);
'a'.localeCompare('b');
