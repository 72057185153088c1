/**
 * The web page paints the splash from its own HTML before any script runs; it stays on top until
 * the app's splash has drawn the same picture, then goes.
 */
export function hidePageSplash(): void {
  document.getElementById('page-splash')?.remove();
}
