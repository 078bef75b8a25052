/*
 * Everything after the first screen, as one unit of code: the screen tables, the signed-in area
 * around them (its drawer and side menu), the built-in text tables and the app state store. The
 * browser fetches it as one later script.
 */
export { drawerScreens, rootScreens } from './screens';
export { DrawerArea } from './DrawerArea';
export { builtInLanguages } from '@/services/textTables';
export { withAppStore } from './withAppStore';
