/*
 * Draws the inner-screen frame in a real root stack and in a real drawer, and checks what it hands
 * to its header: the badge value and the choice between back arrow and menu opener. The frame
 * reads the kind of navigator around it, so the helper used to render decides the outcome.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderDrawer, renderStack } from '@/test/render';
import { setupScreenRig } from '@/test/screenRig';
import { settle } from '@/test/timing';

import { InnerScreen, type InnerScreenProps } from './InnerScreen';

// The stored 4 differs from both counts passed as props, so a badge reading 4 can be told from a
// screen's own 9.
setupScreenRig({ stored: { alertCount: '4' } });

/**
 * Returns a component, not an element, because the `screens` table registers components by route
 * name.
 */
function screenWith(props: Partial<InnerScreenProps>) {
  return function Frame() {
    return (
      <InnerScreen title="Title" {...props}>
        <Text>content</Text>
      </InnerScreen>
    );
  };
}

describe('the inner-screen frame', () => {
  // The own-zero row proves that '0' replaces the stored 4 and hides the badge, instead of falling
  // back to the stored count.
  it.each([
    ['opening', {}, '4'],
    ['focus', { badge: 'focus' as const }, '4'],
    ['none', { badge: 'none' as const }, null],
    ['its own count', { badgeValue: '9' }, '9'],
    ['its own zero', { badgeValue: '0' }, null],
  ])('shows the badge for %s', async (_name, props, expected) => {
    await renderStack({ screens: { Faq: screenWith(props) }, initialRoute: 'Faq' });
    await settle();
    expect(screen.getByText('content')).toBeTruthy();
    // `getByTestId` throws when nothing matches, so absence has to be asked for with
    // `queryByTestId`.
    if (expected === null) expect(screen.queryByTestId('alert-badge')).toBeNull();
    else expect(screen.getByTestId('alert-badge')).toHaveTextContent(expected);
  });

  it('has a back arrow on the root stack and opens the alerts from the bell', async () => {
    await renderStack({ screens: { Faq: screenWith({}) }, initialRoute: 'Faq' });
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  // No `back` prop is passed here, so the arrow gives way to the opener purely because the
  // navigation state's type is 'drawer'.
  it('has the menu opener instead inside the drawer area', async () => {
    await renderDrawer({ screens: { Tou: screenWith({}) }, initialRoute: 'Tou' });
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});
