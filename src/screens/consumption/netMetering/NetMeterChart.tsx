/*
 * Draws imported and exported energy as two smooth lines with dots over shared hour slots, in a
 * frame that scrolls sideways. Both series go through the same slots and the same value axis, so
 * index i of one stands above index i of the other, and the caller must hand them over aligned by
 * hour. The point captions read the same arrays by that index.
 */
import { ScrollView } from 'react-native';
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import {
  categorySlots,
  type Insets,
  plotArea,
  ringsPath,
  seriesPoints,
  smoothLinePath,
  valueAxis,
} from '@/components/charts/chartGeometry';
import {
  ChartFrame,
  GridLines,
  PlotBorder,
  PointTargets,
  XAxisTexts,
  YAxisTexts,
} from '@/components/charts/ChartParts';
import { chartColors } from '@/components/charts/chartTheme';
import { colors } from '@/components/theme';
import type { NetMeterPoint } from '@/services/records/netMeter';

/** The two series are told apart by colour alone: the chart has no legend. */
export const IMPORT_LINE = colors.white;
/**
 * The import series has white lines with dots of this colour, while export uses one colour for
 * both line and dots.
 */
export const IMPORT_DOT = 'rgb(41,145,102)';
export const EXPORT_COLOUR = 'rgb(255, 210, 0)';

const DOT_RADIUS = 4;
const LINE_WIDTH = 2;
/**
 * Goes to the frame, the Svg and the plot area alike; the three must agree or the overlay targets
 * drift off the drawn points.
 */
const HEIGHT = 300;
/** Room per hour, so that a day of hours stays readable and scrolls sideways on a narrow phone. */
const MIN_STEP = 18;
/**
 * Doubles as the x position and the rotation pivot of the "KWh" text, so a larger font also moves
 * the caption right.
 */
const UNIT_FONT = 12;
/**
 * The left inset holds the value texts and the upright unit caption, the bottom one the hour
 * labels. Left and right together also enter the chart's least width.
 */
const insets: Insets = { top: 16, right: 12, bottom: 28, left: 52 };

export interface NetMeterChartProps {
  imported: readonly NetMeterPoint[];
  exported: readonly NetMeterPoint[];
  /** The visible width; a long day scrolls. */
  width: number;
}

export function NetMeterChart({ imported, exported, width }: NetMeterChartProps) {
  // The longer series sets the number of slots, so a series that ends early still shares the
  // other's x positions.
  const count = Math.max(imported.length, exported.length);
  // With 24 hours the least width is 52 + 12 + 24 * 18 = 496: a 360-wide view scrolls, an 800-wide
  // one is filled. With no points the visible width holds, unless it is under 64.
  const chartWidth = Math.max(width, insets.left + insets.right + count * MIN_STEP);
  // Labels come from the longer series, import on a tie, so that no slot goes without one.
  const labels = (imported.length >= exported.length ? imported : exported).map((p) => p.label);
  const plot = plotArea(chartWidth, HEIGHT, insets);
  const importValues = imported.map((point) => point.value);
  const exportValues = exported.map((point) => point.value);
  // One scale over both series, so that the lines compare.
  const axis = valueAxis([...importValues, ...exportValues], plot);
  const slots = categorySlots(count, plot);
  const importPoints = seriesPoints(importValues, slots, axis);
  const exportPoints = seriesPoints(exportValues, slots, axis);
  // Serves as the unit caption's y and its pivot, so the quarter turn leaves the text centred on
  // the plot's height.
  const middle = plot.y + plot.height / 2;

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator>
      <ChartFrame
        height={HEIGHT}
        width={chartWidth}
        accessibilityLabel="Import and export by hour"
        testID="net-meter-chart"
        drawing={() => (
          <Svg width={chartWidth} height={HEIGHT}>
            <GridLines axis={axis} plot={plot} color={chartColors.grid} />
            <PlotBorder plot={plot} color={colors.white} />
            <YAxisTexts axis={axis} plot={plot} color={colors.white} />
            <XAxisTexts labels={labels} slots={slots} plot={plot} color={colors.white} />
            <SvgText
              x={UNIT_FONT}
              y={middle}
              fill={colors.white}
              fontSize={UNIT_FONT}
              fontFamily="sans-serif"
              textAnchor="middle"
              transform={`rotate(-90 ${UNIT_FONT} ${middle})`}
            >
              KWh
            </SvgText>
            <Path
              d={smoothLinePath(importPoints)}
              stroke={IMPORT_LINE}
              strokeWidth={LINE_WIDTH}
              fill="none"
            />
            <Path
              d={smoothLinePath(exportPoints)}
              stroke={EXPORT_COLOUR}
              strokeWidth={LINE_WIDTH}
              fill="none"
            />
            <Path d={ringsPath(importPoints, DOT_RADIUS)} fill={IMPORT_DOT} />
            <Path d={ringsPath(exportPoints, DOT_RADIUS)} fill={EXPORT_COLOUR} />
          </Svg>
        )}
        overlay={() => (
          <PointTargets
            captions={labels.map(
              (label, index) =>
                `Hour ${label}: import ${importValues[index] ?? 0}, export ${exportValues[index] ?? 0}`,
            )}
            slots={slots}
            plot={plot}
            onSelect={() => undefined}
          />
        )}
      />
    </ScrollView>
  );
}
