/*
 * Mounts the dialog host, queues two dialogs and closes them in turn, one by its button and one by
 * the backdrop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showAlert } from './alerts.web';

describe('the browser dialog', () => {
  it('draws title, message and buttons, one dialog at a time, and a button closes it', () => {
    render(<DialogHost />);
    const onOk = jest.fn();
    // Both calls change state outside React, so act lets the host redraw before the checks.
    act(() => {
      showAlert(
        'Exit App',
        'Are you sure you want to exit?',
        [{ text: 'Cancel' }, { text: 'OK', onPress: onOk }],
        {
          cancelable: false,
        },
      );
      // With no buttons or options given, this one gets the default OK button and is cancelable.
      showAlert('Second');
    });
    expect(screen.getByText('Exit App')).toBeTruthy();
    expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // The first dialog is not cancelable, so its backdrop carries no label to find.
    expect(screen.queryByLabelText('Close dialog')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Exit App')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
