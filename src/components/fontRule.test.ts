/*
 * Checks the font rule through `fontSizeFor` alone, with hand-made screens in place of the
 * device's own, so no component is drawn. One table runs the same request under both browser
 * settings, which shows where that setting matters and where it is ignored.
 */
import { type FontRule, fontSizeFor } from './fontRule';

const asked: FontRule = { low: 10, high: 12, browser: 'asked' };
/**
 * Differs from `asked` in `browser` alone, so the two expected columns part on the web rows and
 * agree on Android and iOS.
 */
const scaled: FontRule = { ...asked, browser: 'scaled' };

describe('the font rule', () => {
  // Worked row, iOS 390 wide: 14 * 390 / 320 = 17.0625, times ratio 3 rounds to 51 device pixels,
  // and 51 / 3 = 17.
  it.each([
    ['Android at ratio 1', { os: 'android', pixelRatio: 1, windowWidth: 360 }, 10, 10],
    ['Android at ratio 1.5', { os: 'android', pixelRatio: 1.5, windowWidth: 360 }, 10, 10],
    ['Android at ratio 2', { os: 'android', pixelRatio: 2, windowWidth: 360 }, 12, 12],
    ['Android at ratio 3', { os: 'android', pixelRatio: 3, windowWidth: 412 }, 12, 12],
    ['iOS 320 wide', { os: 'ios', pixelRatio: 2, windowWidth: 320 }, 14, 14],
    ['iOS 390 wide', { os: 'ios', pixelRatio: 3, windowWidth: 390 }, 17, 17],
    ['iOS 360 wide', { os: 'ios', pixelRatio: 2, windowWidth: 360 }, 16, 16],
    ['a browser', { os: 'web', pixelRatio: 1, windowWidth: 1280 }, 14, 56],
    ['a narrow browser', { os: 'web', pixelRatio: 2, windowWidth: 390 }, 14, 17],
  ])('asked for 14 on %s gives %i as asked, %i scaled', (_name, screen, asAsked, asScaled) => {
    expect(fontSizeFor(14, screen, asked)).toBe(asAsked);
    expect(fontSizeFor(14, screen, scaled)).toBe(asScaled);
  });

  it('gives each screen its own Android pair', () => {
    const usage: FontRule = { low: 9, high: 10, browser: 'asked' };
    expect(fontSizeFor(12, { os: 'android', pixelRatio: 1.5, windowWidth: 360 }, usage)).toBe(9);
    // A ratio of 2.625 is neither 1 nor 1.5, so `high` applies; the 12 asked for plays no part.
    expect(fontSizeFor(12, { os: 'android', pixelRatio: 2.625, windowWidth: 360 }, usage)).toBe(10);
  });
});
