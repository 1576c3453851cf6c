/** Loads the page again, from the version that its service worker now serves. */
export function reloadPage(): void {
  window.location.reload();
}
