import { createContext, useContext } from 'react';

/** What the buttons of a screen's header ask of the navigation. */
export interface HeaderNavigation {
  open(name: 'Notifications'): void;
  goBack(): void;
  openDrawer(): void;
}

/*
 * The routes and their rules belong to the app, above the shared pieces: the app hands down the
 * hook that gives a screen its navigation, and the header calls it inside each screen.
 */
const HeaderNavigationContext = createContext<(() => HeaderNavigation) | null>(null);

export const HeaderNavigationProvider = HeaderNavigationContext.Provider;

/** The navigation of the screen the header is drawn in. */
export function useHeaderNavigation(): HeaderNavigation {
  const useScreenNavigation = useContext(HeaderNavigationContext);
  if (!useScreenNavigation) throw new Error('a screen header drawn outside the app navigation');
  return useScreenNavigation();
}
