/*
 * Renders the browser switch through its explicit .web path, once off and once on, finds it by
 * role, name and checked state, and presses it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SwitchControl } from './switchControl.web';

const track = { true: 'white', false: 'grey' };

describe('the browser switch', () => {
  it.each([false, true])(
    'is a named switch showing %s, and a press asks for the other',
    (value) => {
      const onValueChange = jest.fn();
      render(
        <SwitchControl
          value={value}
          onValueChange={onValueChange}
          accessibilityLabel="Enable Fingerprint"
          trackColor={track}
        />,
      );
      const control = screen.getByRole('switch', { name: 'Enable Fingerprint', checked: value });
      fireEvent.press(control);
      expect(onValueChange).toHaveBeenCalledTimes(1);
      // The switch holds no state of its own: a press only reports the opposite value, and the
      // caller must pass it back.
      expect(onValueChange).toHaveBeenCalledWith(!value);
    },
  );
});
