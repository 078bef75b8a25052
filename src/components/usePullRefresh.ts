import { useCallback, useEffect, useRef, useState } from 'react';

/** How long a pull shows its spinner before the screen asks again. */
export const REFRESH_DELAY_MS = 5000;

/**
 * Pull-to-refresh with a wait: a pull shows the spinner at once and runs `ask` after
 * `REFRESH_DELAY_MS`; the spinner goes when `ask` has run (when it is async, once it has settled),
 * whatever its requests answer later. A pull during the wait starts the wait again, and leaving
 * the screen cancels it.
 */
export function usePullRefresh(ask: () => void | Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest `ask`, so that a wait started before a redraw runs what the screen now holds.
  const latestAsk = useRef(ask);
  useEffect(() => {
    latestAsk.current = ask;
  });

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const done = () => setRefreshing(false);
      const asked = latestAsk.current();
      if (asked) void asked.then(done, done);
      else done();
    }, REFRESH_DELAY_MS);
  }, []);

  return { refreshing, refresh };
}
