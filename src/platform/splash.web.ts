/* A browser has no native splash screen: the page shows the app as soon as it is drawn. */
export function keepSplash(): void {}

export function hideSplash(): void {}
