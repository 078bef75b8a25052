import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation';
import { RootStack } from '../app/RootStack';
import { DialogHost } from '../platform/alerts';
import { ToastHost } from '../platform/toast';
import { makeStore, type AppState, type AppStore } from '../services/store';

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

/** The names of the root stack's entries, bottom first. */
export function rootStackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The route showing now, down to the innermost navigator. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
