import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerArea } from './DrawerArea';
import { rootRouteNames, type RootStackParamList } from './routes';
import { rootScreens } from './lazyScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="LanguageSelect" screenOptions={{ headerShown: false }}>
      {rootRouteNames.map((name) =>
        name === 'Drawer' ? (
          <Stack.Screen key={name} name={name} component={DrawerArea} />
        ) : (
          <Stack.Screen key={name} name={name} component={rootScreens[name]} />
        ),
      )}
    </Stack.Navigator>
  );
}
