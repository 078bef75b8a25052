/**
 * Colours and sizes of the charts, by name. A chart takes `chartColors` unless its screen passes
 * its own; the blue pop-up chart of the dashboard draws white on blue, lighter screens black on
 * white.
 */
import { colors } from '../theme';

export const chartColors = {
  line: colors.white,
  point: '#1e88e5',
  pointHole: colors.white,
  axisText: colors.white,
  border: '#009688',
  markerBox: '#009688',
  markerDot: colors.white,
  markerText: colors.black,
  grid: 'rgba(255, 255, 255, 0.25)',
} as const;

export type ChartColors = { [key in keyof typeof chartColors]: string };

export const chartSizes = {
  /** SVG text does not inherit the app's font; a generic family reads the same everywhere. */
  fontFamily: 'sans-serif',
  lineWidth: 3,
  pointRadius: 3,
  pointRing: 1.5,
  borderWidth: 1,
  yAxisFont: 12,
  xAxisFont: 10,
  /** Room an axis text needs across so that neighbours never touch. */
  xLabelSpacing: 14,
  markerFont: 12,
  markerPadding: 4,
  markerDot: 5,
} as const;
