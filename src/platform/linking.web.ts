/** In a browser a tel: address goes to whatever the system set up for calls. */
export function dialNumber(number: string): void {
  const anchor = document.createElement('a');
  anchor.href = `tel:${number}`;
  anchor.click();
}

/** Web pages open in a new tab, cut off from the app's window. */
export function openInBrowser(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}
