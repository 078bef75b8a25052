/*
 * Checks what happens when a screen throws while drawing: the boundary replaces the stack with its
 * own frame, logs one line, and a press on the button starts the stack again from stored state.
 * The real LanguageSelect does the routing, so the restart follows the same path as a first start.
 * A second group tests componentNames alone on sample component stacks.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/kit/navigation';
import type { RootStackParamList } from '@/kit/routes';
import type { LanguageCode } from '@/services/textTables';
import { DEMO_TOKEN, DEMO_USER } from '@/test/fixtures';
import { watchLogLines } from '@/test/logs';
import {
  currentRouteName,
  forgetProcessState,
  renderWithProviders,
  rootStackNames,
} from '@/test/render';
import { storeLanguage } from '@/test/stored';
import { settle } from '@/test/timing';

import { LanguageSelect } from './LanguageSelect';
import { componentNames, StartAgainBoundary } from './StartAgainBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

function SigninStandIn() {
  return <Text>Signin stand-in</Text>;
}

/** A screen that breaks while drawing, its message quoting what must never reach a log. */
function BrokenProfile(): never {
  throw new TypeError(`cannot read ${DEMO_TOKEN} for ${DEMO_USER.password}`);
}

/** The root stack as the app draws it: inside the boundary, opening on the start-up routing. */
async function renderBrokenApp() {
  // The container stays outside the boundary, so navigationRef still has its container while the
  // frame stands in for the stack.
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <StartAgainBoundary>
        <Stack.Navigator initialRouteName="LanguageSelect" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LanguageSelect" component={LanguageSelect} />
          <Stack.Screen name="Signin" component={SigninStandIn} />
          <Stack.Screen name="Profile" component={BrokenProfile} />
        </Stack.Navigator>
      </StartAgainBoundary>
    </NavigationContainer>,
  );
  await settle();
}

beforeEach(forgetProcessState);

describe('a screen that fails to draw', () => {
  it.each<[LanguageCode, string, string]>([
    ['eng', 'Something went wrong!', 'Start again'],
    ['hi', 'कुछ गलत हो गया!', 'फिर से शुरू करें'],
  ])(
    'shows the start-again frame in %s, and "start again" routes from the stored state anew',
    async (language, heading, button) => {
      // The stored language does double duty: it sends start-up routing to Signin, and it decides
      // the language of the frame's words.
      await storeLanguage(language);
      await renderBrokenApp();
      expect(rootStackNames()).toEqual(['Signin']);

      // Watching begins after start-up has settled, so the lines collected belong to the failing
      // screen alone.
      const watch = watchLogLines({ quiet: true });
      act(() => navigationRef.dispatch(StackActions.push('Profile')));
      await settle();
      const lines = watch.stop();

      expect(screen.getByText(heading)).toBeTruthy();
      expect(screen.queryByText('Signin stand-in')).toBeNull();
      const ours = lines.filter((line) => line.includes('[KARVO]'));
      expect(ours).toHaveLength(1);
      // Anchored at both ends, so the line can hold only the error's type and component names; any
      // part of the thrown message would break the match.
      expect(ours[0]).toMatch(
        /^\[KARVO\] a screen failed to draw \(TypeError in BrokenProfile( < \w+)*\)$/,
      );

      fireEvent.press(screen.getByText(button));
      await settle();
      expect(screen.queryByText(heading)).toBeNull();
      expect(screen.getByText('Signin stand-in')).toBeTruthy();
      // Profile is gone from the stack: the navigator was mounted anew and routed from storage,
      // not restored to the screen that failed.
      expect(rootStackNames()).toEqual(['Signin']);
      expect(currentRouteName()).toBe('Signin');
    },
  );
});

describe('componentNames', () => {
  // The first row has four component names but expects three, since the list is cut at three and
  // 'Screen' falls off. In the second, 'children' is dropped for its lowercase first letter and
  // 'View' is still found after it. A null stack gives an empty list.
  it.each<[string, string | null, string[]]>([
    [
      'the browser and Hermes shapes',
      '\n    at BrokenProfile (http://x/a.js:1:2)\n    at StaticContainer\n    at SceneView\n    at Screen',
      ['BrokenProfile', 'StaticContainer', 'SceneView'],
    ],
    ['the older "in" shape', '\n    in Broken\n    in children\n    in View', ['Broken', 'View']],
    ['no stack', null, []],
  ])('reads %s', (_label, stack, names) => {
    expect(componentNames(stack)).toEqual(names);
  });
});
