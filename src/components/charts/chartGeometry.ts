/**
 * Pure geometry shared by every chart: where the plot sits inside the drawing, the value scale
 * with its ticks, where each category (a day, an hour, a month) stands across, and the SVG paths.
 *
 * Use: `const plot = plotArea(width, height, insets)`, then `valueAxis(values, plot)` for the
 * y scale and its ticks and `categorySlots(count, plot)` for the x positions (its `band` is the
 * width a bar may take). Feed the points to `smoothLinePath` and `ringsPath`. Everything here
 * tolerates empty lists and non-finite values (they count as 0), so a chart never draws NaN.
 */
import { scaleLinear } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The rectangle, in drawing coordinates, that holds the data (axes and texts sit outside it). */
export interface PlotArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export function plotArea(width: number, height: number, insets: Insets): PlotArea {
  return {
    x: insets.left,
    y: insets.top,
    width: Math.max(0, width - insets.left - insets.right),
    height: Math.max(0, height - insets.top - insets.bottom),
  };
}

/** Server figures arrive as numbers or texts; anything that is not a finite number draws as 0. */
export function finiteOr0(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

export interface ValueAxis {
  /** Drawing y of a value (larger values higher up). */
  y: (value: number) => number;
  /** Tick values, lowest first, each a "nice" round number. */
  ticks: number[];
  domain: [number, number];
}

/**
 * The y scale over the values of every series of a chart (pass them in one list). Zero is always inside the domain, so bars grow from a
 * real baseline; an all-zero (or empty) chart still gets a 0..1 scale rather than collapsing.
 */
export function valueAxis(values: readonly number[], plot: PlotArea, tickCount = 5): ValueAxis {
  let low = 0;
  let high = 0;
  for (const raw of values) {
    const value = finiteOr0(raw);
    if (value < low) low = value;
    if (value > high) high = value;
  }
  if (low === high) high = low + 1;
  const scale = scaleLinear()
    .domain([low, high])
    .range([plot.y + plot.height, plot.y])
    .nice(tickCount);
  const [niceLow, niceHigh] = scale.domain() as [number, number];
  return {
    y: (value: number) => scale(finiteOr0(value)),
    ticks: scale.ticks(tickCount),
    domain: [niceLow, niceHigh],
  };
}

export interface CategorySlots {
  /** Drawing x of the centre of category `index`. */
  centre: (index: number) => number;
  /** Distance between neighbouring centres. */
  step: number;
  /** Width a bar (or a group of bars) may take within its step. */
  band: number;
}

/**
 * Evenly spaced categories across the plot, each centred in its own step, so the first and last
 * points never sit on the border and bars and points of the same category line up.
 */
export function categorySlots(count: number, plot: PlotArea, bandShare = 0.7): CategorySlots {
  const step = count > 0 ? plot.width / count : plot.width;
  return {
    centre: (index: number) => plot.x + step * (index + 0.5),
    step,
    band: step * bandShare,
  };
}

/** The points of one series on the given axes. */
export function seriesPoints(
  values: readonly number[],
  slots: CategorySlots,
  axis: ValueAxis,
): Point[] {
  return values.map((value, index) => ({ x: slots.centre(index), y: axis.y(value) }));
}

/**
 * One smoothed path through every point (a cubic Bézier that never overshoots between points,
 * so a day of 0 is never drawn below the axis). Empty for no points.
 */
export function smoothLinePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  const builder = line<Point>()
    .x((point) => point.x)
    .y((point) => point.y)
    .curve(curveMonotoneX);
  return builder(points as Point[]) ?? '';
}

/** A straight polyline, for series that must not be smoothed (a flat limit, a target). */
export function straightLinePath(points: readonly Point[]): string {
  return points
    .map((point, index) => `${index === 0 ? 'M' : 'L'}${round(point.x)},${round(point.y)}`)
    .join('');
}

/** Every point's ring in one path, so a month of days is one element rather than thirty. */
export function ringsPath(points: readonly Point[], radius: number): string {
  return points
    .map(
      ({ x, y }) =>
        `M${round(x - radius)},${round(y)}` +
        `a${radius},${radius} 0 1,0 ${radius * 2},0` +
        `a${radius},${radius} 0 1,0 ${-radius * 2},0`,
    )
    .join('');
}

/**
 * Every how many categories an axis text fits without overlapping its neighbour: 1 when all
 * fit, else the smallest step that leaves `minSpacing` units per text.
 */
export function labelEvery(count: number, step: number, minSpacing: number): number {
  if (count <= 0 || step <= 0 || step >= minSpacing) return 1;
  return Math.ceil(minSpacing / step);
}

/** The category under a touch at drawing x, or null outside the plot or with no categories. */
export function categoryAt(x: number, count: number, plot: PlotArea): number | null {
  if (count <= 0 || x < plot.x || x > plot.x + plot.width) return null;
  const step = plot.width / count;
  return Math.min(count - 1, Math.floor((x - plot.x) / step));
}

/** Tick and marker texts: whole numbers as they are, fractions to at most two places. */
export function tickText(value: number): string {
  if (!Number.isFinite(value)) return '';
  if (Number.isInteger(value)) return String(value);
  return String(Math.round(value * 100) / 100);
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
