// The page's own splash, which its HTML draws before any code has loaded (public/index.html).
const SPLASH_ID = 'splash';

export async function keepSplash(): Promise<unknown> {
  return document.getElementById(SPLASH_ID) !== null;
}

export async function hideSplash(): Promise<void> {
  document.getElementById(SPLASH_ID)?.remove();
}
