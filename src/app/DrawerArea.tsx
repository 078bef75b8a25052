/*
 * Draws the drawer by pairing each name in drawerRouteNames with the component drawerScreens holds
 * under it.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { type DrawerParamList, drawerRouteNames } from '@/kit/routes';

import { drawerAreaOptions, drawerScreenLayout } from './drawer/drawerAreaLayout';
import { DrawerContent } from './DrawerContent';
import { drawerScreens } from './screens';

/**
 * Created at module level because a navigator made during render would be a new component type and
 * lose its state on re-rendering.
 */
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The signed-in area: the side menu beside the drawer screens, held as `drawerAreaOptions` say. */
export function DrawerArea() {
  return (
    <Drawer.Navigator
      {...drawerAreaOptions}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenLayout={(props) => drawerScreenLayout(props)}
    >
      {drawerRouteNames.map((name) => (
        <Drawer.Screen key={name} name={name} component={drawerScreens[name]} />
      ))}
    </Drawer.Navigator>
  );
}
