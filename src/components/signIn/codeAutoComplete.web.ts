// The browser's name for a code received by SMS.
export const CODE_AUTOCOMPLETE = 'one-time-code';
