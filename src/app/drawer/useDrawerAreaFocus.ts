import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * Runs `onFocus` each time the drawer area gains focus in the root stack: when it first shows,
 * and when a root screen opened over it closes. Opening the panel or moving between the drawer's
 * own screens is no focus of the area, so it loads nothing.
 */
export function useDrawerAreaFocus(navigation: DrawerNavigation, onFocus: () => void): void {
  const latest = useRef(onFocus);
  latest.current = onFocus;
  // The drawer's own navigation is not the area's: its parent is the area's route in the root stack.
  const area = navigation.getParent<NavigationProp<ParamListBase> | undefined>();
  useEffect(() => {
    if (!area) return undefined;
    // The area may already be focused when the panel mounts, and the focus event may still follow.
    let focused = area.isFocused();
    // At the area's first showing the panel's requests leave just after those of the screen it
    // opens with, which is what the user sees.
    const first = focused ? setTimeout(() => latest.current(), 0) : undefined;
    const offFocus = area.addListener('focus', () => {
      if (focused) return;
      focused = true;
      latest.current();
    });
    const offBlur = area.addListener('blur', () => {
      focused = false;
    });
    return () => {
      clearTimeout(first);
      offFocus();
      offBlur();
    };
  }, [area]);
}
