import {
  createNavigationContainerRef,
  DrawerActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { hasAddressBar } from '@/platform/addressBar';
import { LocalStore } from '@/services/LocalStore';
import { advanceSessionGeneration, session } from '@/services/session';

import {
  type AppRouteName,
  type DrawerRouteName,
  isDrawerRoute,
  isRootRoute,
  type ParamsOf,
  type RootRouteName,
  type RootStackParamList,
} from './routes';
import { forgetSignedInEntries, showsSignedInArea, startOver } from './signedInHistory';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Where the naming screen stands: inside the drawer area, or on the root stack. */
export type Area = 'drawer' | 'root';

/** What opening a route name does, by the rules every screen relies on. */
export type RouteAction =
  /** A drawer route named inside the drawer area: the drawer shows it, nothing is stacked. */
  | { kind: 'showInDrawer'; name: DrawerRouteName }
  /** A root route not yet in the root stack: it opens on top. */
  | { kind: 'pushOnRoot'; name: RootRouteName }
  /** A root route already in the root stack, named from a root screen: the stack returns to it. */
  | { kind: 'returnTo'; name: RootRouteName }
  /** A route only the drawer area holds, named from a root screen: the drawer area comes back with it. */
  | { kind: 'drawerWith'; name: DrawerRouteName };

/**
 * Resolves a route name. Inside the drawer area a drawer route wins (so the menu's "Profile" is
 * the drawer's); elsewhere a root route wins, and a root route already stacked is returned to.
 */
export function resolveRoute(
  area: Area,
  name: AppRouteName,
  rootStack: readonly string[],
): RouteAction {
  if (area === 'drawer') {
    if (isDrawerRoute(name)) return { kind: 'showInDrawer', name };
    return { kind: 'pushOnRoot', name: name as RootRouteName };
  }
  if (isRootRoute(name)) {
    return rootStack.includes(name) ? { kind: 'returnTo', name } : { kind: 'pushOnRoot', name };
  }
  return { kind: 'drawerWith', name };
}

type AnyNavigation = Pick<
  NavigationProp<ParamListBase>,
  'getState' | 'navigate' | 'goBack' | 'dispatch'
>;

function areaOf(navigation: AnyNavigation): Area {
  return navigation.getState()?.type === 'drawer' ? 'drawer' : 'root';
}

function rootStackNames(): string[] {
  return navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? [])
    : [];
}

/** Opens a route from the screen that owns `navigation`. */
export function openRoute<N extends AppRouteName>(
  navigation: AnyNavigation,
  name: N,
  params?: ParamsOf<N>,
): void {
  const action = resolveRoute(areaOf(navigation), name, rootStackNames());
  const routeParams = params as object | undefined;
  switch (action.kind) {
    case 'showInDrawer':
      navigation.navigate(action.name, routeParams);
      return;
    case 'pushOnRoot':
      navigationRef.dispatch(StackActions.push(action.name, routeParams));
      return;
    case 'returnTo':
      navigationRef.dispatch(StackActions.popTo(action.name, routeParams));
      return;
    case 'drawerWith':
      if (rootStackNames().includes('Drawer')) {
        navigationRef.dispatch(StackActions.popTo('Drawer', { screen: action.name }));
      } else {
        navigationRef.dispatch(StackActions.push('Drawer', { screen: action.name }));
      }
  }
}

/** Replaces the whole root stack by the drawer area, which opens on `Dashboard`. */
export function resetToDrawer(): void {
  navigationRef.reset({ index: 0, routes: [{ name: 'Drawer' }] });
}

/** Replaces the whole root stack by `Signin` alone. */
export function resetToSignin(): void {
  navigationRef.reset({ index: 0, routes: [{ name: 'Signin' }] });
}

/**
 * Forgets the signed-in user: the process-wide account list and every stored key, the language
 * and its table included. The app state store keeps its values until the next list load.
 */
export function clearSession(): void {
  advanceSessionGeneration();
  forgetSignedInEntries();
  session.accounts = [];
  LocalStore._clearData();
}

/**
 * A fresh language choice, never a return to an older one. On a phone it goes on top and the
 * signed-in area stays beneath it, out of reach behind the exit dialog. Where Back and Forward
 * walk the stacks (a browser), the stack becomes the language choice alone: nothing of the
 * signed-out customer stays mounted one Back away.
 */
export function openNewLanguageSelect(): void {
  if (hasAddressBar) navigationRef.reset(startOver);
  else navigationRef.dispatch(StackActions.push('LanguageSelect'));
}

/**
 * Another copy of the app (a browser tab) signed its user out or another user in: this copy's
 * token is gone, so the signed-in area, if shown, gives way to the start-up routing. A screen
 * before sign-in stays as it is, a half-typed form included.
 */
export function startOverAfterSignOutElsewhere(): void {
  advanceSessionGeneration();
  forgetSignedInEntries();
  session.accounts = [];
  if (navigationRef.isReady() && showsSignedInArea(navigationRef.getRootState())) {
    navigationRef.reset(startOver);
  }
}

/** A route's name, with its parameters where the route takes them (then they are required). */
export type OpenArgs<N extends AppRouteName> =
  undefined extends ParamsOf<N> ? [name: N, params?: ParamsOf<N>] : [name: N, params: ParamsOf<N>];

/** The navigation a screen uses: open a route by name, go back, open the side drawer. */
export function useAppNavigation() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      open<N extends AppRouteName>(...[name, params]: OpenArgs<N>) {
        openRoute(navigation, name, params);
      },
      goBack() {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openDrawer() {
        navigation.dispatch(DrawerActions.openDrawer());
      },
    }),
    [navigation],
  );
}
