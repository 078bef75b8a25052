/*
 * Everything after the first screen, as one unit of code: the screen tables, the signed-in area
 * around them (its drawer and side menu), the built-in text tables and the app state store. The
 * browser fetches it as one later script.
 */
export { DrawerArea } from './DrawerArea';
export { drawerScreens, rootScreens } from './screens';
export { withAppStore } from './withAppStore';
export { builtInLanguages } from '@/services/textTables';
