/*
 * Tests the header on its own, outside any navigator: first the rule that turns a count into badge
 * text, then the controls, pressed by their accessibility labels. Handlers are mocks, and the
 * dialled number is read back from the platform fakes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { platformFakes } from '@/test/platformFakes';
import { renderWithProviders } from '@/test/render';

import { badgeText, ScreenHeader } from './ScreenHeader';

describe('ScreenHeader', () => {
  // Numbers and strings must agree: 0 and '0' both give null, 3 and '3' both give '3'.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [0, null],
    ['0', null],
    ['', null],
    [false, null],
    ['3', '3'],
    [3, '3'],
    ['12', '12'],
  ])('badge for %p is %p', (value, expected) => {
    // The table types its values as `unknown`, so the cast lets them through to the narrower
    // parameter.
    expect(badgeText(value as never)).toBe(expected);
  });

  it('shows the back arrow and never the drawer opener when Back is set', () => {
    const goBack = jest.fn();
    // Passed although the opener is not drawn, so the last check can show that the back press does
    // not reach it.
    const drawerOpen = jest.fn();
    renderWithProviders(
      <ScreenHeader Back GOBACK={goBack} drawerOpen={drawerOpen} title="Alerts" />,
    );
    expect(screen.queryByLabelText('Open menu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(goBack).toHaveBeenCalled();
    expect(drawerOpen).not.toHaveBeenCalled();
  });

  // `Back` is left out, which counts as false and puts the drawer opener on the left.
  it('opens the drawer, dials the helpline and opens the alerts', () => {
    const drawerOpen = jest.fn();
    const openNotification = jest.fn();
    renderWithProviders(
      <ScreenHeader
        drawerOpen={drawerOpen}
        openNotification={openNotification}
        title="Dashboard"
        value="4"
      />,
    );
    expect(screen.getByText('Dashboard')).toBeTruthy();
    expect(screen.queryByLabelText('Go back')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Call helpline'));
    fireEvent.press(screen.getByLabelText('Alerts'));
    expect(drawerOpen).toHaveBeenCalled();
    // Compares the whole list, so a second call or another number would fail too.
    expect(platformFakes.state.dialled).toEqual(['1912']);
    expect(openNotification).toHaveBeenCalled();
    expect(screen.getByText('4')).toBeTruthy();
  });
});
