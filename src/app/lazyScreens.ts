import type { ComponentType } from 'react';

import {
  type DrawerRouteName,
  drawerRouteNames,
  type RootRouteName,
  rootRouteNames,
} from '@/kit/routes';
import { type LazyScreen, lazyScreen } from '@/platform/lazyScreen';

import { LanguageSelect } from './LanguageSelect';
import { loadScreens } from './screenCode';

/*
 * The screens as the navigators get them. Only the first screen comes with the page; in the
 * browser every other screen arrives in one further script, fetched as soon as the first screen
 * is up, so the first paint does not wait for code that the chosen road may never need. One
 * script rather than one per screen: screens share their chart and form libraries, and shared
 * pieces of several scripts would all have to come with the page.
 */
type RootScreenName = Exclude<RootRouteName, 'Drawer'>;

const laterScreens: LazyScreen[] = [];

function later<N extends string>(
  name: N,
  pick: (module: typeof import('./screenChunk')) => ComponentType<object>,
) {
  const screen = lazyScreen(async () => {
    const module = await loadScreens();
    return { [name]: module.withAppStore(pick(module)) } as { [K in N]: ComponentType<object> };
  }, name);
  laterScreens.push(screen);
  return screen;
}

export const rootScreens = Object.fromEntries(
  rootRouteNames
    .filter((name): name is RootScreenName => name !== 'Drawer')
    .map((name) => [
      name,
      name === 'LanguageSelect'
        ? LanguageSelect
        : later(name, (module) => module.rootScreens[name]),
    ]),
) as unknown as Record<RootScreenName, ComponentType<object>>;

export const drawerScreens = Object.fromEntries(
  drawerRouteNames.map((name) => [name, later(name, (module) => module.drawerScreens[name])]),
) as unknown as Record<DrawerRouteName, LazyScreen>;

/** The signed-in area: its drawer and side menu come with the screens, not with the page. */
export const DrawerAreaScreen = later(
  'Drawer',
  (module) => module.DrawerArea as ComponentType<object>,
);

/**
 * Starts fetching the screens after the first one; the first screen is drawn meanwhile. Every
 * screen is readied from the one script as soon as it arrives, so none is first drawn through a
 * loading frame (React holds a revealed frame back for a while, which the road from sign-in to
 * the dashboard would pay).
 */
export function preloadScreens(): void {
  for (const screen of laterScreens) screen.preload();
}
