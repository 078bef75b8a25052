/*
 * Drives the splash timer and the version check against faked platform facilities and reads the
 * outcome from the state the fakes record. One test follows the timer through to the update alert
 * and the store link; the others call checkForUpdate directly for cases that must stay silent.
 */
import { Platform } from 'react-native';

import { platformFakes } from '@/test/platformFakes';

import { checkForUpdate, SPLASH_MS, startSplashTimer } from './startup';

describe('splash and version check', () => {
  const originalOS = Platform.OS;
  // Platform.OS and the timers are shared by the tests here, so a change left in place would leak
  // into the next one.
  afterEach(() => {
    Platform.OS = originalOS;
    jest.useRealTimers();
  });

  it('hides the splash after 3000 ms and only then checks the version', async () => {
    jest.useFakeTimers();
    Platform.OS = 'android';
    platformFakes.state.storeVersion = {
      installed: '1.0.0',
      latest: '1.2.0',
      needsUpdate: true,
      storeUrl: 'https://play.google.com/store/apps/details?id=in.karvo.consumer',
    };
    startSplashTimer();
    // One millisecond short and then the last one, which pins the hiding to the exact tick.
    jest.advanceTimersByTime(SPLASH_MS - 1);
    expect(platformFakes.state.splashHidden).toBe(0);
    jest.advanceTimersByTime(1);
    expect(platformFakes.state.splashHidden).toBe(1);
    // Advancing fake timers does not wait for promise callbacks, so these two turns of the
    // microtask queue let the check reach its alert.
    await Promise.resolve();
    await Promise.resolve();
    const alert = platformFakes.lastAlert();
    expect(alert?.title).toBe('App update required');
    expect(alert?.message).toBe(
      'This version of Zemra Smart Meter App is too old. Please update to the latest version.',
    );
    expect(alert?.buttons.map((button) => button.text)).toEqual(['Update']);
    expect(alert?.options).toEqual({ cancelable: false });
    platformFakes.pressAlertButton('Update');
    expect(platformFakes.state.opened).toEqual([
      'https://play.google.com/store/apps/details?id=in.karvo.consumer',
    ]);
  });

  it.each<[string, () => void]>([
    ['an up-to-date installation', () => undefined],
    ['a failing store', () => void (platformFakes.state.storeVersion = new Error('offline'))],
    [
      'iOS',
      () => {
        // A newer version is on offer in this case too, so it is the platform that keeps the alert
        // away. It overrides the 'android' set just before arrange runs.
        Platform.OS = 'ios';
        platformFakes.state.storeVersion = {
          installed: '1',
          latest: '2',
          needsUpdate: true,
          storeUrl: 's',
        };
      },
    ],
  ])('shows nothing for %s', async (_label, arrange) => {
    Platform.OS = 'android';
    arrange();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await checkForUpdate();
    expect(platformFakes.state.alerts).toEqual([]);
    log.mockRestore();
  });
});
