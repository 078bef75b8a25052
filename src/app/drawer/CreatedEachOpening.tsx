import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

/**
 * A drawer screen that is not the one shown is let go, so each opening from the menu creates it
 * afresh and it loads for the account that is current then (the drawer would otherwise keep every
 * visited screen alive with the figures of the account it first showed). A root screen opened on
 * top does not count: the drawer still shows the screen underneath, so it keeps what it had.
 */
export function CreatedEachOpening({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactNode;
}) {
  const shown = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return shown ? children : null;
}
