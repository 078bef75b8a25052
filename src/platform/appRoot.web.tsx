import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * In the browser the drawer runs on plain views and nothing uses the gesture system, so the root
 * is a plain view: importing the gesture root would carry the gesture and animation libraries
 * (about a megabyte) into the page's first script for nothing.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
