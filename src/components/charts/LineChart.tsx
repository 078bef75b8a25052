/**
 * A smoothed line through one series, with a ring at each point, the category texts along the
 * bottom, the value ticks on the left, a border round the plot and a marker with the value of
 * the touched point.
 *
 *   <LineChart values={[1.2, 3.4]} labels={['1', '2']} height={300}
 *     accessibilityLabel="Daily consumption" />
 *
 * Each point reads out as "label: value" (`pointCaption` changes the left side). Colours come
 * from `chartColors` unless `colors` overrides some of them. The whole series is one path and
 * all rings are a second one, however many points there are.
 */
import { useState } from 'react';
import Svg, { Path } from 'react-native-svg';

import {
  categorySlots,
  finiteOr0,
  type Insets,
  plotArea,
  ringsPath,
  seriesPoints,
  smoothLinePath,
  tickText,
  valueAxis,
} from './chartGeometry';
import {
  ChartFrame,
  PlotBorder,
  PointTargets,
  ValueMarker,
  XAxisTexts,
  YAxisTexts,
} from './ChartParts';
import { type ChartColors, chartColors, chartSizes } from './chartTheme';

export interface LineChartProps {
  /** The series in category order; texts and non-numbers draw as 0. */
  values: readonly (number | string | null | undefined)[];
  /** One text per value, shown under its point. */
  labels: readonly string[];
  height: number;
  width?: number;
  accessibilityLabel: string;
  /** The left side of a point's "caption: value"; the point's label by default. */
  pointCaption?: (index: number) => string;
  /** A point's value in its caption and marker; as the number reads by default. */
  formatValue?: (value: number) => string;
  /** The ticks of the value axis; whole numbers, or two places at most, by default. */
  formatTick?: (value: number) => string;
  colors?: Partial<ChartColors>;
  insets?: Partial<Insets>;
  testID?: string;
}

const defaultInsets: Insets = { top: 16, right: 12, bottom: 24, left: 40 };

export function LineChart({
  values,
  labels,
  height,
  width,
  accessibilityLabel,
  pointCaption,
  formatValue = String,
  formatTick = tickText,
  colors,
  insets,
  testID = 'line-chart-frame',
}: LineChartProps) {
  const palette: ChartColors = { ...chartColors, ...colors };
  const numbers = values.map(finiteOr0);
  const [selected, setSelected] = useState<number | null>(null);
  const captionOf = (index: number) => pointCaption?.(index) ?? labels[index] ?? String(index + 1);

  const layout = (chartWidth: number) => {
    const plot = plotArea(chartWidth, height, { ...defaultInsets, ...insets });
    const axis = valueAxis(numbers, plot);
    const slots = categorySlots(numbers.length, plot);
    const points = seriesPoints(numbers, slots, axis);
    return { plot, axis, slots, points };
  };

  return (
    <ChartFrame
      height={height}
      width={width}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      drawing={(chartWidth) => {
        const { plot, axis, slots, points } = layout(chartWidth);
        return (
          <Svg width={chartWidth} height={height}>
            <PlotBorder plot={plot} color={palette.border} />
            <YAxisTexts axis={axis} plot={plot} color={palette.axisText} format={formatTick} />
            <XAxisTexts labels={labels} slots={slots} plot={plot} color={palette.axisText} />
            <Path
              d={smoothLinePath(points)}
              stroke={palette.line}
              strokeWidth={chartSizes.lineWidth}
              fill="none"
            />
            <Path
              d={ringsPath(points, chartSizes.pointRadius)}
              stroke={palette.point}
              strokeWidth={chartSizes.pointRing}
              fill={palette.pointHole}
            />
          </Svg>
        );
      }}
      overlay={(chartWidth) => {
        const { plot, slots, points } = layout(chartWidth);
        const shown = selected !== null && selected < points.length ? selected : null;
        return (
          <>
            <PointTargets
              captions={numbers.map((value, index) => `${captionOf(index)}: ${formatValue(value)}`)}
              slots={slots}
              plot={plot}
              onSelect={setSelected}
            />
            {shown !== null ? (
              <ValueMarker
                point={points[shown]}
                text={formatValue(numbers[shown])}
                colors={palette}
                chartWidth={chartWidth}
              />
            ) : null}
          </>
        );
      }}
    />
  );
}
