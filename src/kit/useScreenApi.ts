import { useEffect, useMemo, useRef } from 'react';

import { createRequester, type Requester } from '@/services/request';

/**
 * The requests of one screen. An answer that arrives after the screen has gone is dropped (as is
 * any answer after a sign-out, which the client drops for everyone), so late replies never write
 * state, store keys or navigate on behalf of a screen the user has left.
 */
export function useScreenApi(): Requester {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(() => createRequester(() => alive.current), []);
}
