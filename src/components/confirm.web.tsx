// The React Native alert does nothing in the browser, so the browser's own dialog asks instead.
export function confirm(title: string, message: string, _confirmLabel: string): Promise<boolean> {
  return Promise.resolve(window.confirm(`${title}\n\n${message}`));
}
