import { createDrawerNavigator } from '@react-navigation/drawer';

import { DrawerContent } from './DrawerContent';
import { drawerRouteNames, type DrawerParamList } from './routes';
import { drawerScreens } from './lazyScreens';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The signed-in area. Back on any of its screens but `Dashboard` returns to `Dashboard`; moving
 * between its screens adds no history of its own.
 */
export function DrawerArea() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEdgeWidth: 40 }}
    >
      {drawerRouteNames.map((name) => (
        <Drawer.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}
