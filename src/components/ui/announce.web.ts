/** The browser reads a note with the alert role as it appears. */
export function announce(_text: string): void {}
