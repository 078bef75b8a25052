/*
 * Everything after the first screen, as one unit of code: the screen tables, the signed-in area
 * around them (its drawer and side menu) and the built-in text tables. The browser fetches it as
 * one later script.
 */
export { drawerScreens, rootScreens } from './screens';
export { DrawerArea } from './DrawerArea';
export { builtInLanguages } from '../services/textTables';
