/* Test helper: a drawer screen inside a drawer area of stand-ins, as the signed-in app holds it. */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../app/navigation';
import { drawerRouteNames, type DrawerRouteName } from '../../../app/routes';
import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/timing';

/**
 * Both navigators are created once for the module; creating them during a render would give new
 * component types and remount the tree.
 */
const Drawer = createDrawerNavigator();
const Stack = createNativeStackNavigator();

function StandIn() {
  const route = useRoute();
  return <Text>{`${route.name} stand-in`}</Text>;
}

export async function renderInDrawer(
  initial: DrawerRouteName,
  screens: Partial<Record<DrawerRouteName, ComponentType<object>>>,
) {
  // Defined here to close over `initial` and `screens`, yet outside any render, so its identity
  // holds for the whole test.
  function Area() {
    return (
      <Drawer.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {drawerRouteNames.map((name) => (
          <Drawer.Screen key={name} name={name} component={screens[name] ?? StandIn} />
        ))}
      </Drawer.Navigator>
    );
  }
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={Area} />
        <Stack.Screen name="Notifications" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Awaited before the result is handed over, so callers must await this helper too.
  await settle();
  return result;
}
