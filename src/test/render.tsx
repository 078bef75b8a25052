import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { drawerAreaOptions, drawerScreenLayout } from '@/app/drawer/drawerAreaLayout';
import { RootStack } from '@/app/RootStack';
import { navigationRef } from '@/kit/navigation';
import {
  type DrawerParamList,
  type DrawerRouteName,
  drawerRouteNames,
  type RootRouteName,
  rootRouteNames,
  type RootStackParamList,
} from '@/kit/routes';
import { DialogHost } from '@/platform/alerts';
import { clearToasts, ToastHost } from '@/platform/toast';
import { resetPushSetupForTests } from '@/services/pushSetup';
import { resetSessionFields } from '@/services/session';
import { type AppState, type AppStore, makeStore } from '@/services/store';

import { settle } from './timing';

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  preloadedState?: Partial<AppState>;
}

function Providers({ store, children }: { store: AppStore; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <Provider store={store}>
        {children}
        <ToastHost />
        <DialogHost />
      </Provider>
    </SafeAreaProvider>
  );
}

/** Renders any element inside the app's providers (store, safe area, toast host). */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const store = options.store ?? makeStore(options.preloadedState);
  const result = render(<Providers store={store}>{ui}</Providers>, options);
  return { ...result, store };
}

/** Renders the whole app from its initial route, as a start of the app does. */
export function renderApp(options: ProvidersOptions = {}) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <RootStack />
    </NavigationContainer>,
    options,
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** What a route without its real screen shows: "<Route> stand-in". */
function StandIn() {
  const route = useRoute();
  return <Text>{`${route.name} stand-in`}</Text>;
}

export interface StackOptions extends ProvidersOptions {
  /** The routes that show their real screen. */
  screens: Partial<Record<RootRouteName, ComponentType<object>>>;
  /** The bottom entry of the stack. */
  initialRoute: RootRouteName;
  /** Opened over it in turn, as a screen opens them; each is let settle before the next. */
  open?: RootRouteName[];
}

/**
 * Renders a root stack of every root route: the real components of `screens`, and for every
 * other route a stand-in, so that wherever a screen navigates a test sees where it went.
 * Works under fake and real timers.
 */
export async function renderStack({ screens, initialRoute, open = [], ...options }: StackOptions) {
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {rootRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await settle();
  for (const name of open) {
    act(() => navigationRef.dispatch(StackActions.push(name)));
    await settle();
  }
  return result;
}

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side menu's place in the drawer area; the menu itself has its own tests. */
function MenuStandIn() {
  return <View testID="menu-stand-in" />;
}

export interface DrawerOptions extends ProvidersOptions {
  /** The drawer routes that show their real screen; every other one shows a stand-in. */
  screens: Partial<Record<DrawerRouteName, ComponentType<object>>>;
  /** The drawer screen opened, as the side menu opens it, over the dashboard beneath. */
  initialRoute: DrawerRouteName;
  /** Root routes that show their real screen when opened from it. */
  rootScreens?: Partial<Record<RootRouteName, ComponentType<object>>>;
}

/**
 * Renders a drawer screen as the signed-in app holds it: the root stack with the drawer area at
 * the bottom, laid out as the app's drawer area is (its back rule, its screens created at each
 * opening), the screen opened over `Dashboard`. Stand-ins for the other routes and the side menu.
 * Works under fake and real timers.
 */
export async function renderDrawer({
  screens,
  initialRoute,
  rootScreens = {},
  ...options
}: DrawerOptions) {
  function DrawerAreaOfStandIns() {
    return (
      <Drawer.Navigator
        {...drawerAreaOptions}
        drawerContent={() => <MenuStandIn />}
        screenLayout={(props) => drawerScreenLayout(props)}
      >
        {drawerRouteNames.map((name) => (
          <Drawer.Screen key={name} name={name} component={screens[name] ?? StandIn} />
        ))}
      </Drawer.Navigator>
    );
  }
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
        {rootRouteNames.map((name) =>
          name === 'Drawer' ? (
            <Stack.Screen key={name} name={name} component={DrawerAreaOfStandIns} />
          ) : (
            <Stack.Screen key={name} name={name} component={rootScreens[name] ?? StandIn} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await settle();
  if (initialRoute !== drawerAreaOptions.initialRouteName) {
    act(() => navigationRef.navigate('Drawer', { screen: initialRoute }));
    await settle();
  }
  return result;
}

/** Forgets what an earlier test left in the process: toasts, push listeners, the session fields. */
export function forgetProcessState(): void {
  clearToasts();
  resetPushSetupForTests();
  resetSessionFields();
}

/** The names of the root stack's entries, bottom first. */
export function rootStackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The route showing now, down to the innermost navigator. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
