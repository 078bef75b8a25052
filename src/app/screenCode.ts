import type * as Screens from './screenChunk';

/*
 * The phone carries every screen in its one bundle: the screen table is simply required (Jest,
 * which runs no dynamic import, takes this form too). Which code comes later is the app's own
 * arrangement, not a phone facility, so this pair of files lives beside the screen table it names.
 */
export function loadScreens(): Promise<typeof Screens> {
  return Promise.resolve().then(() => require('./screenChunk') as typeof Screens);
}
