import { useDrawerStatus } from '@react-navigation/drawer';
import { useState } from 'react';

/*
 * The side panel starts closed, and the screen it opens with has a burst of answers to draw: the
 * panel's rows (and their pictures) are drawn from its first opening on, as the drawer's screens
 * are, rather than competing with that screen's first figures.
 */
export function useRowsDrawn(): boolean {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened;
}
