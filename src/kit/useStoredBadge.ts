import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { storedTextOrFalse } from '@/services/identity';

/** When a screen reads the stored unread count: once as it opens, or each time it gains focus. */
export type BadgeRead = 'opening' | 'focus' | 'none';

/** The stored `alertCount` for the bell; "0" (no badge) until the read completes, and for 'none'. */
export function useStoredBadge(when: BadgeRead): string {
  const [count, setCount] = useState('0');
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const read = useCallback(() => {
    void storedTextOrFalse('alertCount').then((value) => {
      if (alive.current) setCount(value === false ? '0' : value);
    });
  }, []);
  useEffect(() => {
    if (when === 'opening') read();
  }, [read, when]);
  useFocusEffect(
    useCallback(() => {
      if (when === 'focus') read();
    }, [read, when]),
  );
  return count;
}
