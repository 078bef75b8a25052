import type * as Screens from './screenChunk';

/* In the browser the screen table is a script of its own, fetched when first asked for. */
export function loadScreens(): Promise<typeof Screens> {
  return import('./screenChunk');
}
