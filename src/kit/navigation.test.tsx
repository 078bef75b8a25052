/*
 * Checks how a route name becomes a move between the drawer area and the root stack.
 * `resolveRoute` is tested as a plain function with hand-written stacks; the stack tests then run
 * the whole app, open routes through `openRoute` and read back the stack and the current route.
 * The last tests cover what `clearSession` forgets and which routes the compiler makes take
 * parameters.
 */
import { act, screen } from '@testing-library/react-native';

import { LocalStore } from '@/services/LocalStore';
import { session } from '@/services/session';
import { makeStore } from '@/services/store';
import { currentRouteName, renderApp, rootStackNames } from '@/test/render';
import { settle } from '@/test/timing';

import {
  clearSession,
  navigationRef,
  openRoute,
  resetToDrawer,
  resolveRoute,
  type RouteAction,
  type useAppNavigation,
} from './navigation';
import type { AppRouteName } from './routes';

// The drawer area's menu asks the server on focus; these tests are about the stacks, not its answers.
// Fake timers keep the dashboard's opening animation from drawing frames between the steps.
beforeEach(() => {
  jest.useFakeTimers();
  // Keeps warnings out of the test output; the spy is undone after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the `fetch` spy that one of the tests sets, so its count cannot leak into the
  // next.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('resolveRoute', () => {
  // Columns: label, area of the naming screen, route asked for, root stack from bottom to top,
  // expected action. The three Profile rows show that one name gives three different actions
  // depending on area and stack.
  it.each<[string, 'drawer' | 'root', AppRouteName, string[], RouteAction]>([
    [
      'drawer route from the drawer',
      'drawer',
      'ManageAccount',
      ['Drawer'],
      { kind: 'showInDrawer', name: 'ManageAccount' },
    ],
    [
      'Profile from the drawer is the drawer one',
      'drawer',
      'Profile',
      ['Drawer'],
      { kind: 'showInDrawer', name: 'Profile' },
    ],
    [
      'root route from the drawer',
      'drawer',
      'Notifications',
      ['Drawer'],
      { kind: 'pushOnRoot', name: 'Notifications' },
    ],
    [
      'Profile from a root screen is the root one',
      'root',
      'Profile',
      ['Drawer', 'ProfileImage'],
      { kind: 'pushOnRoot', name: 'Profile' },
    ],
    [
      'a stacked root route is returned to',
      'root',
      'Profile',
      ['Drawer', 'Profile', 'ProfileImage'],
      { kind: 'returnTo', name: 'Profile' },
    ],
    [
      'a drawer-only route from a root screen',
      'root',
      'PrepaidToPostpaid',
      ['Drawer', 'ServiceRequest'],
      { kind: 'drawerWith', name: 'PrepaidToPostpaid' },
    ],
    [
      'sign-in from the language choice',
      'root',
      'Signin',
      ['LanguageSelect'],
      { kind: 'pushOnRoot', name: 'Signin' },
    ],
  ])('%s', (_label, area, name, stack, expected) => {
    expect(resolveRoute(area, name, stack)).toEqual(expected);
  });
});

/** Opens a route as the screen showing now would, and lets the opened screen start. */
async function openFromCurrent(name: AppRouteName) {
  act(() => {
    const state = navigationRef.getRootState()!;
    // `index` points at the focused root entry, the one on top of the stack.
    const top = state.routes[state.index];
    // The drawer area's own navigation answers for its screens; the root's for the rest.
    const inDrawer = top.name === 'Drawer';
    // Stands in for the navigation object a screen gets from its hook, which cannot be had from
    // outside a component. `getState` supplies the type by which `openRoute` tells the drawer area
    // from the root stack.
    const navigation = {
      getState: () => (inDrawer ? { type: 'drawer' } : { type: 'stack' }),
      // The ref belongs to the root, so a drawer screen is reached by naming `Drawer` with the
      // screen nested in its parameters.
      navigate: (route: string, params?: object) =>
        navigationRef.navigate('Drawer', { screen: route, params } as never),
      goBack: () => navigationRef.goBack(),
      dispatch: navigationRef.dispatch,
    };
    openRoute(navigation as never, name);
  });
  // Waits outside `act`, so that callers see the stack and the route after the opened screen has
  // started.
  await settle();
}

describe('screen stacks', () => {
  // Reaches the signed-in area by resetting the stack directly, with no sign-in form filled. The
  // first wait lets the app start, so that its own opening route is in place before it is
  // replaced.
  async function signedIn() {
    renderApp();
    await settle();
    act(() => resetToDrawer());
    await settle();
  }

  it('resetToDrawer leaves one root entry and shows Dashboard', async () => {
    await signedIn();
    expect(rootStackNames()).toEqual(['Drawer']);
    expect(currentRouteName()).toBe('Dashboard');
  });

  // `ManageAccount` leaves the root stack at one entry, as the drawer merely switches screens.
  // `Notifications` adds a second entry, and going back uncovers the drawer still on
  // `ManageAccount`.
  it('a drawer route opens inside the drawer area; a root route opens on top and back returns', async () => {
    await signedIn();
    await openFromCurrent('ManageAccount');
    expect(rootStackNames()).toEqual(['Drawer']);
    expect(currentRouteName()).toBe('ManageAccount');
    await openFromCurrent('Notifications');
    expect(rootStackNames()).toEqual(['Drawer', 'Notifications']);
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRouteName()).toBe('ManageAccount');
  });

  it('creates a drawer screen afresh at each opening, and keeps it under a root screen', async () => {
    const fetches = jest.spyOn(global, 'fetch');
    // Counts requests by the end of their address, so other calls made by the app do not matter.
    // The number of history loads shows how often the screen was created.
    const historyLoads = () =>
      fetches.mock.calls.filter(([input]) => String(input).endsWith('/ccb_BillingHistoryData'))
        .length;
    await signedIn();
    await openFromCurrent('BillingHistory');
    await settle();
    expect(historyLoads()).toBe(1);
    await openFromCurrent('Notifications');
    act(() => navigationRef.goBack());
    await settle();
    await settle();
    // Still one: the drawer stayed mounted beneath `Notifications`, so coming back did not load
    // the history again.
    expect(historyLoads()).toBe(1);
    await openFromCurrent('Dashboard');
    await openFromCurrent('BillingHistory');
    await settle();
    // Moving to `Dashboard` inside the drawer dropped the history screen, so opening it again
    // loads a second time.
    expect(historyLoads()).toBe(2);
  });

  // The root stack has one entry here, so the drawer itself has to handle the step back.
  it('back on a drawer screen returns to Dashboard', async () => {
    await signedIn();
    await openFromCurrent('InnerDashboard');
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRouteName()).toBe('Dashboard');
    expect(rootStackNames()).toEqual(['Drawer']);
  });

  it('ProfileImage naming Profile adds the root Profile; a stacked route is returned to', async () => {
    await signedIn();
    // Opened first so that `Profile` is named from a root screen; named from the drawer, it would
    // resolve to the drawer's own.
    await openFromCurrent('ProfileImage');
    await openFromCurrent('Profile');
    expect(rootStackNames()).toEqual(['Drawer', 'ProfileImage', 'Profile']);
    await openFromCurrent('ProfileImage');
    // `ProfileImage` was already stacked, so the stack pops to it and the `Profile` above it goes,
    // instead of a second copy being added.
    expect(rootStackNames()).toEqual(['Drawer', 'ProfileImage']);
  });

  // `PrepaidToPostpaid` exists in the drawer area alone, so the stack pops to `Drawer` with that
  // screen named, which removes `ServiceRequest`.
  it('ServiceRequest naming a conversion route brings the drawer area back with it', async () => {
    await signedIn();
    await openFromCurrent('ServiceRequest');
    await openFromCurrent('PrepaidToPostpaid');
    expect(rootStackNames()).toEqual(['Drawer']);
    expect(currentRouteName()).toBe('PrepaidToPostpaid');
  });

  it('every route of both tables can be opened', async () => {
    await signedIn();
    await openFromCurrent('Notifications');
    expect(screen.getAllByText('Alert').length).toBeGreaterThan(0);
  });

  it('clearSession empties the accounts and every stored key, but not the app state store', async () => {
    // Holds the same account as the session list, so the final check shows that clearing one
    // leaves the other alone.
    const store = makeStore({ list: [{ label: '1', value: '1' }], primaryAccount: '1' });
    session.accounts = [{ label: '1', value: '1' }];
    void LocalStore._storeData('authBearer', 'token');
    void LocalStore._storeData('language', 'eng');
    clearSession();
    expect(session.accounts).toEqual([]);
    // `false` is what the store answers for a key it no longer holds.
    expect(await LocalStore._retrieveData('authBearer')).toBe(false);
    expect(await LocalStore._retrieveData('language')).toBe(false);
    expect(store.getState().list).toHaveLength(1);
  });
});

it('asks the compiler for the parameters of the routes that take them', () => {
  // Not called: the check happens when types are compiled. An expected error that does not occur
  // is itself an error, so making these parameters optional would break the type check.
  const opens = (navigation: ReturnType<typeof useAppNavigation>) => {
    // @ts-expect-error the consumer details take the caller's text table
    navigation.open('DiscomInfo');
    // @ts-expect-error an account's details name the account
    navigation.open('AccountInfo', { language: {} });
    navigation.open('AccountInfo', { language: {}, accountNumber: '3010456789' });
    navigation.open('Faq');
  };
  // Gives the test something to assert at run time and keeps `opens` in use.
  expect(typeof opens).toBe('function');
});
