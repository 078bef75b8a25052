import { createDrawerNavigator } from '@react-navigation/drawer';

import { CreatedEachOpening } from './drawer/CreatedEachOpening';
import { DrawerContent } from './DrawerContent';
import { drawerRouteNames, type DrawerParamList } from './routes';
import { drawerScreens } from './screens';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * The signed-in area. Back on any of its screens but `Dashboard` returns to `Dashboard`; moving
 * between its screens adds no history of its own, and each but `Dashboard` is created at each
 * opening.
 */
export function DrawerArea() {
  return (
    <Drawer.Navigator
      initialRouteName="Dashboard"
      backBehavior="initialRoute"
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front', swipeEdgeWidth: 40 }}
      screenLayout={({ route, children }) =>
        // The dashboard stays: it follows an account switch itself, even while another screen shows.
        route.name === 'Dashboard' ? (
          <>{children}</>
        ) : (
          <CreatedEachOpening routeKey={route.key}>{children}</CreatedEachOpening>
        )
      }
    >
      {drawerRouteNames.map((name) => (
        <Drawer.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}
