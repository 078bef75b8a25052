/*
 * Checks the app's addresses in both directions: route states must be written as the expected
 * paths, and a loaded path must lead to the first screen whatever it says. The writing side runs
 * the navigation library's own path writer on the real linking config, so nested drawer paths and
 * omitted parameters are covered as well.
 */
import { getPathFromState } from '@react-navigation/native';

import { drawerRouteNames, rootRouteNames } from '@/kit/routes';

import { drawerPaths, linking, rootPaths } from './linking';

type State = Parameters<typeof getPathFromState>[0];

const pathOf = (state: State) => getPathFromState(state, linking.config);

describe('screen addresses', () => {
  it('give every route one address of its own', () => {
    const rootNames = rootRouteNames.filter((name) => name !== 'Drawer');
    expect(Object.keys(rootPaths).sort()).toEqual([...rootNames].sort());
    expect(Object.keys(drawerPaths).sort()).toEqual([...drawerRouteNames].sort());
    const all = [...Object.values(rootPaths), ...Object.values(drawerPaths)];
    // The drawer adds no prefix, so drawer and root addresses share one namespace: 'Profile' is a
    // route of both and needs 'profile' and 'my-profile'.
    expect(new Set(all).size).toBe(all.length);
    // The pattern lets the empty string through, because the language screen stands at the site's
    // root.
    for (const path of all) expect(path).toMatch(/^[a-z-]*$/);
  });

  it('write the focused screen of each stack, without a text table in the address', () => {
    // A drawer without nested state is addressed by its params.screen, and a plain parameter is
    // escaped: the space becomes %20 and the ampersand %26.
    const cases: [State, string][] = [
      [{ routes: [{ name: 'LanguageSelect' }] }, '/'],
      [{ index: 1, routes: [{ name: 'LanguageSelect' }, { name: 'Forgot' }] }, '/forgot-password'],
      [
        { routes: [{ name: 'Drawer', state: { index: 0, routes: [{ name: 'Dashboard' }] } }] },
        '/dashboard',
      ],
      [{ routes: [{ name: 'Drawer', params: { screen: 'Tou' } }] }, '/time-of-day'],
      [
        {
          index: 1,
          routes: [
            { name: 'Drawer' },
            {
              name: 'AccountInfo',
              params: { language: { Name: 'नाम' }, accountNumber: '3010 456&789' },
            },
          ],
        },
        '/account-details?accountNumber=3010%20456%26789',
      ],
      [
        {
          index: 1,
          routes: [{ name: 'Drawer' }, { name: 'DiscomInfo', params: { language: {} } }],
        },
        '/consumer-details',
      ],
    ];
    for (const [state, path] of cases) expect(pathOf(state)).toBe(path);
  });

  it('leave where a loaded address leads to the start-up routing', () => {
    // '/x' belongs to no route and must end at the same screen as the known addresses.
    for (const path of ['/dashboard', '/notifications', '/account-details?accountNumber=1', '/x']) {
      expect(linking.getStateFromPath?.(path, linking.config)).toEqual({
        routes: [{ name: 'LanguageSelect' }],
      });
    }
  });
});
