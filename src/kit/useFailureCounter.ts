import { useMemo, useRef } from 'react';

/** Failures that pass without a lock request; from the third on each also asks for the lock. */
export const FAILURES_BEFORE_LOCK = 2;

export interface FailureCounter {
  /** The failures counted so far: taken when an attempt is sent. */
  before(): number;
  /**
   * Counts the failure of an attempt sent after `before` failures, so that answers arriving out of
   * order still count each attempt once; true when this failure must also ask for the lock.
   */
  fail(before: number): boolean;
}

/** The failures of one visit of a sign-in, registration or recovery screen. */
export function useFailureCounter(): FailureCounter {
  const count = useRef(0);
  return useMemo(
    () => ({
      before: () => count.current,
      fail(before: number) {
        count.current = before + 1;
        return before >= FAILURES_BEFORE_LOCK;
      },
    }),
    [],
  );
}
