import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import type { RootRouteName } from './routes';

/*
 * In a browser Back and Forward hand the root stack a state recorded earlier in the page's life,
 * routes and keys included. After a sign-out such a state would bring the signed-out customer's
 * screens back to life. Every root-stack entry of the signed-in area is therefore noted as it
 * appears while a user is signed in, and a sign-out forgets them: a recorded state that holds an
 * entry not noted since is not restored, and the app starts over at the start-up routing
 * instead, which decides from what is stored now.
 */

/** The root-stack screens a signed-out user may see. */
const signedOutRoutes: readonly RootRouteName[] = [
  'LanguageSelect',
  'Signin',
  'Signup',
  'ResetPassword',
  'FingerPrint',
  'Forgot',
];

const isSignedInRoute = (name: string): boolean =>
  !(signedOutRoutes as readonly string[]).includes(name);

const noted = new Set<string>();

type RootState = NavigationState | PartialState<NavigationState>;

/** Notes the signed-in entries of a root state the stack now shows. */
export function noteSignedInEntries(state: RootState | undefined): void {
  for (const route of state?.routes ?? []) {
    if (isSignedInRoute(route.name) && route.key !== undefined) noted.add(route.key);
  }
}

/** Forgets every signed-in entry noted so far: no recorded state can bring them back. */
export function forgetSignedInEntries(): void {
  noted.clear();
}

/** Whether the root stack shows any screen of the signed-in area. */
export function showsSignedInArea(state: RootState | undefined): boolean {
  return (state?.routes ?? []).some((route) => isSignedInRoute(route.name));
}

/**
 * Whether a state handed to the root stack revives entries of an ended sign-in. States the app
 * builds itself name routes without keys; only a recorded state carries them.
 */
export function revivesEndedSignIn(state: RootState | undefined): boolean {
  return (state?.routes ?? []).some(
    (route) => isSignedInRoute(route.name) && route.key !== undefined && !noted.has(route.key),
  );
}

/** The start-up routing on a fresh first screen. */
export const startOver = { index: 0, routes: [{ name: 'LanguageSelect' }] };

/** The root stack's router, with a recorded state of an ended sign-in replaced by a start over. */
export function guardEndedSignIns<
  State extends StackNavigationState<ParamListBase>,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'RESET' && revivesEndedSignIn(action.payload as RootState | undefined)) {
        return original.getStateForAction(state, CommonActions.reset(startOver) as Action, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
