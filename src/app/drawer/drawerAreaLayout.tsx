import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { CreatedEachOpening } from './CreatedEachOpening';

/**
 * How the drawer area holds its screens. Back on any of its screens but `Dashboard` returns to
 * `Dashboard`; moving between its screens adds no history of its own. Tests draw a drawer screen
 * inside the same.
 */
export const drawerAreaOptions = {
  initialRouteName: 'Dashboard',
  backBehavior: 'initialRoute',
  screenOptions: { headerShown: false, drawerType: 'front', swipeEdgeWidth: 40 },
} as const satisfies {
  initialRouteName: string;
  backBehavior: string;
  screenOptions: DrawerNavigationOptions;
};

/**
 * Each drawer screen but `Dashboard` is created at each opening. The navigator must get this as a
 * new function at each of its renders (`screenLayout={(props) => drawerScreenLayout(props)}`):
 * it keeps the layouts it drew for as long as the function stays the same, and a screen let go
 * would then not be created again.
 */
export function drawerScreenLayout({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}): ReactElement {
  // The dashboard stays: it follows an account switch itself, even while another screen shows.
  return route.name === 'Dashboard' ? (
    children
  ) : (
    <CreatedEachOpening routeKey={route.key}>{children}</CreatedEachOpening>
  );
}
