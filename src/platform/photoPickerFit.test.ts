/*
 * Checks `fitWithin` against one 500 by 500 box, from pictures that already fit to extreme shapes
 * and an empty size.
 */
import { fitWithin } from './photoPickerFit';

const box = { width: 500, height: 500 };

describe('fitting a picture into the picker box', () => {
  // For 1080 by 1920 the scale is 500/1920, giving a width of 281.25, rounded to 281. The sliver's
  // height of 0.05 rounds to 0 and is raised to 1.
  it.each([
    ['a small picture keeps its size', { width: 320, height: 240 }, { width: 320, height: 240 }],
    ['exactly the box stays', { width: 500, height: 500 }, { width: 500, height: 500 }],
    [
      'a wide one is bounded by its width',
      { width: 4000, height: 3000 },
      { width: 500, height: 375 },
    ],
    ['a tall one by its height', { width: 1080, height: 1920 }, { width: 281, height: 500 }],
    ['one side over only', { width: 501, height: 20 }, { width: 500, height: 20 }],
    ['a sliver keeps a pixel', { width: 100000, height: 10 }, { width: 500, height: 1 }],
    ['no size at all', { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('%s', (_name, size, fitted) => {
    expect(fitWithin(size, box)).toEqual(fitted);
  });
});
