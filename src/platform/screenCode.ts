import type * as Screens from '../app/screenChunk';

/* The phone carries every screen in its one bundle: the screen table is simply required. */
export function loadScreens(): Promise<typeof Screens> {
  return Promise.resolve().then(() => require('../app/screenChunk') as typeof Screens);
}
