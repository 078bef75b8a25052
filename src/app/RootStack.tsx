/*
 * Builds the app's root navigator, one screen per name in rootRouteNames, opening on
 * LanguageSelect, which then routes onward. It also ties the stack to sign-in changes from
 * outside: sign-outs elsewhere, and recorded history where there is an address bar.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { navigationRef, startOverAfterSignOutElsewhere } from '@/kit/navigation';
import { rootRouteNames, type RootStackParamList } from '@/kit/routes';
import { guardEndedSignIns, noteSignedInEntries } from '@/kit/signedInHistory';
import { hasAddressBar } from '@/platform/addressBar';
import { onSignedOutElsewhere } from '@/platform/otherTabs';

import { DrawerAreaScreen, rootScreens } from './lazyScreens';

/**
 * Created once outside the component; a new navigator on each render would remount every screen
 * and lose its state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Both effects return what their subscribe call gives back, so React unsubscribes on unmount.
 */
export function RootStack() {
  // Only where Back and Forward hand the stack recorded states does an ended sign-in need guarding.
  useEffect(
    () =>
      hasAddressBar
        ? navigationRef.addListener('state', (event) => noteSignedInEntries(event.data.state))
        : undefined,
    [],
  );
  useEffect(() => onSignedOutElsewhere(startOverAfterSignOutElsewhere), []);
  return (
    <Stack.Navigator
      initialRouteName="LanguageSelect"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={hasAddressBar ? guardEndedSignIns : undefined}
    >
      {rootRouteNames.map((name) =>
        name === 'Drawer' ? (
          <Stack.Screen key={name} name={name} component={DrawerAreaScreen} />
        ) : (
          <Stack.Screen key={name} name={name} component={rootScreens[name]} />
        ),
      )}
    </Stack.Navigator>
  );
}
