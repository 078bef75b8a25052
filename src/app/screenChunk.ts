/*
 * Everything after the first screen, as one unit of code: the screen tables and the signed-in
 * area around them (its drawer and side menu). The browser fetches it as one later script.
 */
export { drawerScreens, rootScreens } from './screens';
export { DrawerArea } from './DrawerArea';
