/*
 * Registers a native-stack screen for each root route name, starting at LanguageSelect, which then
 * decides where to go. 'Drawer' has its own component, so it is split off before rootScreens is
 * indexed by name.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { rootRouteNames, type RootStackParamList } from './routes';
import { DrawerAreaScreen, rootScreens } from './lazyScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="LanguageSelect" screenOptions={{ headerShown: false }}>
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
