/*
 * Runs the push setup against platform fakes, which deliver messages and record alerts and
 * permission requests. The setup remembers its installed listeners in module-level flags, so state
 * carries over between tests unless it is reset.
 */
import { platformFakes } from '@/test/platformFakes';

import { installForegroundAlert, requestUserPermission, resetPushSetupForTests } from './pushSetup';

describe('push setup', () => {
  // With the flag still set, a later `installForegroundAlert` would return without registering
  // anything.
  beforeEach(() => resetPushSetupForTests());

  it('shows a message arriving in front once, however often sign-in installed the listener', () => {
    installForegroundAlert();
    installForegroundAlert();
    platformFakes.deliverForegroundMessage({
      title: 'Bill ready',
      body: 'Your bill of Rs 820 is due',
    });
    // Comparing the whole list proves there was one alert; a second listener would add another
    // entry.
    expect(platformFakes.state.alerts).toEqual([
      expect.objectContaining({
        title: 'New Notification',
        message: 'Bill ready\n\nYour bill of Rs 820 is due',
      }),
    ]);
  });

  it('only logs the permission answer, a refusal included', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    platformFakes.state.push.permission = 'denied';
    await requestUserPermission();
    expect(platformFakes.state.push.permissionRequests).toBe(1);
    expect(platformFakes.state.alerts).toEqual([]);
    log.mockRestore();
  });
});
