/* A browser has no hardware back button; its own back button belongs to the browser. */
export function onHardwareBack(_listener: () => boolean): () => void {
  return () => undefined;
}

/** A page cannot close a tab it did not open; it can only leave the app's page behind. */
export function exitApp(): void {
  window.close();
}
