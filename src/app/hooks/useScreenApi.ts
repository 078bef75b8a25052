import { useEffect, useMemo, useRef } from 'react';

import { createRequester, type Requester } from '../../services/request';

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

/**
 * For screens that hand callbacks to the client directly: `alive(callback)` runs the callback only
 * while the screen is still there, so a late answer on a closed screen neither navigates nor sends
 * the next request of its road.
 */
export function useAliveGuard(): <A extends unknown[]>(
  callback: (...args: A) => void,
) => (...args: A) => void {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useMemo(
    () =>
      (callback) =>
      (...args) => {
        if (alive.current) callback(...args);
      },
    [],
  );
}
