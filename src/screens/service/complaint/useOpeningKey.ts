import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

/**
 * A number that changes each time the screen is opened again after the drawer area showed another
 * of its screens. The drawer area keeps its screens alive, so a form keyed by it starts fresh on
 * every opening, yet stays as filled when a screen over it (the alerts) is closed again.
 */
export function useOpeningKey(): number {
  const navigation = useNavigation();
  const route = useRoute();
  const [opening, setOpening] = useState(0);
  const left = useRef(false);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      const state = navigation.getState();
      left.current = state?.routes[state.index]?.key !== route.key;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left.current) return;
      left.current = false;
      setOpening((count) => count + 1);
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, route.key]);
  return opening;
}
