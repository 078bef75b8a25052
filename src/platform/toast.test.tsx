/*
 * Shows toasts through showToast and checks what is left on screen, under fake timers so that
 * durations pass at once. The toast store lives at module level and outlasts a test, so it is
 * emptied before real timers return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { clearToasts, DEFAULT_TOAST_DURATION, showToast } from './toast';

describe('toasts', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderWithProviders(<Text>screen</Text>);
  });
  afterEach(() => {
    act(() => clearToasts());
    jest.useRealTimers();
  });

  it('stays for its duration (the default when none is set) and closes early on "Ok"', () => {
    act(() => showToast({ text: 'first' }));
    act(() => showToast({ text: 'second', duration: 7000 }));
    // At 3000 ms the first toast's timer fires; the second still has 4000 ms to run, so its button
    // is what closes it below.
    act(() => jest.advanceTimersByTime(DEFAULT_TOAST_DURATION));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('takes the place of the toasts at its position when told to, and can go without a button', () => {
    act(() => showToast({ text: 'bottom one' }));
    act(() => showToast({ text: 'top one', position: 'top', buttonText: 'OK' }));
    act(() => showToast({ text: 'top two', position: 'top', replace: true, buttonText: null }));
    expect(screen.queryByText('top one')).toBeNull();
    expect(screen.getByText('top two')).toBeTruthy();
    expect(screen.getByText('bottom one')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    // Text matching is case-sensitive: the one "Ok" left belongs to the bottom toast, which the
    // replacement at the top did not touch.
    expect(screen.getAllByText('Ok')).toHaveLength(1);
  });
});
