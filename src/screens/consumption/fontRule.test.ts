/*
 * Checks the font rule with a requested size of 14 on Android, iOS and a browser.
 */
import { chartFontSize } from './fontRule';

describe("the chart screens' font rule", () => {
  // The iOS rows trace the double rounding: 390 wide scales 14 to 17.0625, 51 device pixels at
  // ratio 3, so 17; 360 wide gives 15.75, 31.5 pixels rounded to 32 at ratio 2, so 16.
  it.each([
    ['Android at ratio 1', { os: 'android', pixelRatio: 1, windowWidth: 360 }, 10],
    ['Android at ratio 1.5', { os: 'android', pixelRatio: 1.5, windowWidth: 360 }, 10],
    ['Android at ratio 2', { os: 'android', pixelRatio: 2, windowWidth: 360 }, 12],
    ['Android at ratio 3', { os: 'android', pixelRatio: 3, windowWidth: 412 }, 12],
    ['iOS 320 wide', { os: 'ios', pixelRatio: 2, windowWidth: 320 }, 14],
    ['iOS 390 wide', { os: 'ios', pixelRatio: 3, windowWidth: 390 }, 17],
    ['iOS 360 wide', { os: 'ios', pixelRatio: 2, windowWidth: 360 }, 16],
    ['a browser', { os: 'web', pixelRatio: 1, windowWidth: 1280 }, 14],
  ])('asked for 14 on %s gives %i', (_name, screen, size) => {
    expect(chartFontSize(14, screen, { low: 10, high: 12 })).toBe(size);
  });
});
