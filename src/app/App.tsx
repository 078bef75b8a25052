import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import appJson from '../../app.json';

import { DialogHost } from '../platform/alerts';
import { ToastHost } from '../platform/toast';
import { resetSessionFields } from '../services/session';
import { store } from '../services/store';
import { navigationRef } from './navigation';
import { RootStack } from './RootStack';
import { startSplashTimer } from './startup';

/** The name the root component is registered under, and the one the user sees. */
export const appName = { name: appJson.name, displayName: appJson.displayName } as const;

export function App() {
  // Once per mount, before the first screen reads them.
  useState(resetSessionFields);
  useEffect(startSplashTimer, []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <Provider store={store}>
          <StatusBar style="light" />
          <NavigationContainer
            ref={navigationRef}
            documentTitle={{ formatter: () => appName.displayName }}
          >
            <RootStack />
          </NavigationContainer>
          <ToastHost />
          <DialogHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
