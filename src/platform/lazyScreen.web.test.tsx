/*
 * Exercises both screen loaders with a small component in place of a real screen. The browser
 * loader is checked for when it fetches, how often, and what it shows while waiting or after a
 * failure; the phone loader for having its screen ready before the first draw. Counting calls to
 * the `load` mock is what tells a shared fetch from a repeated one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalStore } from '@/services/LocalStore';

import { lazyScreen as phoneLazyScreen } from './lazyScreen';
import { lazyScreen } from './lazyScreen.web';

function Hello({ who = 'you' }: { who?: string }) {
  return <Text>Hello {who}</Text>;
}

describe('a screen fetched on demand in the browser', () => {
  it('is fetched once, on first draw or on preload, and drawn with its props', async () => {
    const load = jest.fn(async () => ({ Hello: Hello as never }));
    const Screen = lazyScreen(load, 'Hello');
    // Creating the screen must not start the fetch; two preloads and two draws then share a single
    // call.
    expect(load).not.toHaveBeenCalled();
    Screen.preload();
    Screen.preload();
    render(<Screen {...{ who: 'Asha' }} />);
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    render(<Screen />);
    expect(await screen.findByText('Hello you')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner meanwhile, and after a failed fetch offers to fetch again', async () => {
    // Read at each call of `load`, so flipping it between attempts turns the same mock from
    // failing to working.
    let fail = true;
    const load = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return { Hello: Hello as never };
    });
    const Screen = lazyScreen(load, 'Hello');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    // Checked synchronously after the render, before the rejected promise can settle and replace
    // the spinner.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    const retry = await screen.findByText('Try again');
    // Has to change before the press, since the press starts the second fetch. The total of two is
    // the failed attempt plus this one.
    fail = false;
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByText('Hello you')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The text tables come with the screens' code, so the failure view cannot look its texts up.
  it.each<[string, 'eng' | 'hi' | null, string, string]>([
    ['Hindi', 'hi', 'यह स्क्रीन लोड नहीं हो सकी। कनेक्शन जाँचें।', 'पुनः प्रयास करें'],
    ['English', 'eng', 'This screen could not be loaded. Check the connection.', 'Try again'],
    [
      'no language yet',
      null,
      'This screen could not be loaded. Check the connection.',
      'Try again',
    ],
  ])('speaks the stored language when the fetch fails: %s', async (_name, code, note, retry) => {
    // Stored before the render so that the failure view can find it. The row with null stores
    // nothing and expects the English texts.
    if (code) await LocalStore._storeData('language', code);
    const Screen = lazyScreen(async () => {
      throw new Error('offline');
    }, 'Hello');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Screen />);
    expect(await screen.findByText(note)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
  });
});

describe('a screen on the phone', () => {
  it('is ready before it is first drawn, so it draws without the spinner', async () => {
    const Screen = phoneLazyScreen(async () => ({ Hello: Hello as never }), 'Hello');
    // Lets the promise started by `phoneLazyScreen` settle, which sets its `ready` component.
    // Without this wait the first draw would go through Suspense and show the spinner, and the
    // synchronous lookup below would fail.
    await act(async () => undefined);
    render(<Screen {...{ who: 'Ravi' }} />);
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
