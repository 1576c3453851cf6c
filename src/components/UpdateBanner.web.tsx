// Over-the-air updates do not apply to the web build, so the updates module stays out of its bundle.
export function UpdateBanner() {
  return null;
}
