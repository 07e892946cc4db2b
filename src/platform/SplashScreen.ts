/**
 * Hides the start-up picture. This build has no splash module of its own: the native host's splash goes away
 * when the first view draws and the browser has none, so there is nothing left to hide.
 */
export function hideSplash(): void {}
