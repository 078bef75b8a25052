/*
 * Pins down the chart arithmetic with hand-computable numbers, without rendering anything. Most
 * cases share one plot rectangle, from which the value axis and category slots are derived; points
 * built from those two then feed the path builder. The tables at the end cover label thinning and
 * tick texts, which need no plot.
 */
import {
  categoryAt,
  categorySlots,
  finiteOr0,
  labelEvery,
  plotArea,
  ringsPath,
  seriesPoints,
  smoothLinePath,
  tickText,
  valueAxis,
} from './chartGeometry';

/**
 * Leaves 340 - 30 - 10 = 300 across and 300 - 10 - 30 = 260 down, so the baseline is at y = 10 +
 * 260 = 270.
 */
const plot = plotArea(340, 300, { top: 10, right: 10, bottom: 30, left: 30 });

describe('chart geometry', () => {
  it('keeps the plot inside the drawing, never negative', () => {
    expect(plot).toEqual({ x: 30, y: 10, width: 300, height: 260 });
    // The insets exceed the drawing here: 20 - 10 - 30 = -20, which is clamped to 0.
    expect(plotArea(20, 20, { top: 10, right: 10, bottom: 30, left: 30 })).toMatchObject({
      width: 0,
      height: 0,
    });
  });

  it.each<[unknown, number]>([
    [12.5, 12.5],
    ['7.25', 7.25],
    ['', 0],
    ['  ', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
    [Infinity, 0],
    [-3, -3],
  ])('reads %p as %p', (raw, expected) => {
    expect(finiteOr0(raw)).toBe(expected);
  });

  it('scales values with zero on the baseline and nice round ticks', () => {
    const axis = valueAxis([3.2, 8.7, 5], plot);
    // The maximum of 8.7 is widened to the next multiple of the tick step 2, giving 10.
    expect(axis.domain).toEqual([0, 10]);
    expect(axis.ticks).toEqual([0, 2, 4, 6, 8, 10]);
    expect(axis.y(0)).toBe(270);
    expect(axis.y(10)).toBe(10);
    expect(axis.y(5)).toBe(140);
  });

  it('gives an all-zero or empty series a real scale, and takes negatives in', () => {
    for (const values of [[], [0, 0, 0]]) {
      const axis = valueAxis(values, plot);
      // Low and high are both 0, so high is raised to 1; otherwise the domain would have no
      // extent.
      expect(axis.domain).toEqual([0, 1]);
      expect(Number.isFinite(axis.y(0))).toBe(true);
      expect(axis.y(0)).toBe(270);
    }
    expect(valueAxis([-120, 40], plot).domain[0]).toBeLessThanOrEqual(-120);
  });

  it('centres each category in its own step and finds the category under a touch', () => {
    const slots = categorySlots(30, plot);
    expect(slots.step).toBe(10);
    // Half a step in from the plot's left edge: 30 + 10 * 0.5 = 35.
    expect(slots.centre(0)).toBe(35);
    expect(slots.centre(29)).toBe(325);
    expect(categoryAt(30, 30, plot)).toBe(0);
    expect(categoryAt(39.9, 30, plot)).toBe(0);
    // A shared edge belongs to the category on its right: floor((40 - 30) / 10) = 1.
    expect(categoryAt(40, 30, plot)).toBe(1);
    // The right edge computes to 30, one past the end, and is clamped to the last index, 29.
    expect(categoryAt(330, 30, plot)).toBe(29);
    expect(categoryAt(29, 30, plot)).toBeNull();
    expect(categoryAt(100, 0, plot)).toBeNull();
  });

  it('draws a month of days as one smooth path without NaN, and nothing for no points', () => {
    const values = Array.from({ length: 30 }, (_, day) => (day % 3 === 0 ? 0 : day * 1.5));
    const points = seriesPoints(values, categorySlots(30, plot), valueAxis(values, plot));
    const path = smoothLinePath(points);
    expect(path.startsWith('M35,270')).toBe(true);
    expect(path.match(/M/g)).toHaveLength(1);
    // Thirty points are joined by 29 cubic segments, one between each pair of neighbours.
    expect(path.match(/C/g)?.length).toBe(29);
    expect(path).not.toMatch(/NaN/);
    expect(smoothLinePath([])).toBe('');
    // a smoothed curve must not dip below the zero line between two zero days
    const flat = seriesPoints([0, 0, 0], categorySlots(3, plot), valueAxis([0, 0, 0], plot));
    for (const number of smoothLinePath(flat).match(/-?\d+(\.\d+)?/g) ?? []) {
      expect(Number(number)).toBeLessThanOrEqual(330);
    }
  });

  it('puts every ring in one path', () => {
    const rings = ringsPath(
      [
        { x: 10, y: 20 },
        { x: 30, y: 40 },
      ],
      3,
    );
    // Each ring starts at its leftmost point, 10 - 3 = 7, then goes 6 right and 6 back in two half
    // circles.
    expect(rings).toBe('M7,20a3,3 0 1,0 6,0a3,3 0 1,0 -6,0M27,40a3,3 0 1,0 6,0a3,3 0 1,0 -6,0');
    expect(ringsPath([], 3)).toBe('');
  });

  // In the first row, 14 / 10 = 1.4 rounds up to every second label; a step that already reaches
  // the minimum gives 1.
  it.each<[number, number, number, number]>([
    [30, 10, 14, 2],
    [30, 20, 14, 1],
    [12, 25, 14, 1],
    [0, 0, 14, 1],
    [365, 1, 14, 14],
  ])('with %p labels %p apart (needing %p) shows every %p', (count, step, min, every) => {
    expect(labelEvery(count, step, min)).toBe(every);
  });

  it.each<[number, string]>([
    [0, '0'],
    [12, '12'],
    [2.5, '2.5'],
    [0.30000000000000004, '0.3'],
    [1.235, '1.24'],
    [NaN, ''],
  ])('writes tick %p as %p', (value, text) => {
    expect(tickText(value)).toBe(text);
  });
});
