/*
 * Puts the navigation container around the root stack, with the toast and dialog hosts beside it,
 * so neither host depends on which screen the stack shows. Handing over navigationRef lets code
 * outside the components navigate. Session fields are reset during the first render, ahead of the
 * screens below.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '@/kit/navigation';
import { DialogHost } from '@/platform/alerts';
import { AppRoot } from '@/platform/appRoot';
import { ToastHost } from '@/platform/toast';
import { resetSessionFields } from '@/services/session';

import appJson from '../../app.json';
import { preloadScreens } from './lazyScreens';
import { linking } from './linking';
import { RootStack } from './RootStack';
import { StartAgainBoundary } from './StartAgainBoundary';
import { startSplashTimer } from './startup';

/** The name the root component is registered under, and the one the user sees. */
export const appName = { name: appJson.name, displayName: appJson.displayName } as const;

export function App() {
  // Once per mount, before the first screen reads them.
  useState(resetSessionFields);
  // Effects run after the first commit, so both starters come later than the session reset; the
  // empty lists keep re-renders from calling them again.
  useEffect(startSplashTimer, []);
  useEffect(preloadScreens, []);
  return (
    <AppRoot>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={{ formatter: () => appName.displayName }}
        >
          <StartAgainBoundary>
            <RootStack />
          </StartAgainBoundary>
        </NavigationContainer>
        <ToastHost />
        <DialogHost />
      </SafeAreaProvider>
    </AppRoot>
  );
}
