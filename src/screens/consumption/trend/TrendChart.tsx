/*
 * Draws one or more series of daily values as an SVG chart and lets the user pick a day by touch.
 * The measured layout width feeds two linear scales, and the grid, axes, lines, circles and labels
 * are all placed through them. Transparent strips, one per distinct day, lie over the drawing and
 * set the picked day, which makes the lined series print their values there. Until a layout event
 * has given a positive width, only the unit column is rendered.
 */
import { scaleLinear } from 'd3-scale';
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { type Point, straightLinePath, tickText } from '@/components/charts/chartGeometry';
import { colors } from '@/components/theme';
import { figureText } from '@/services/format/numbers';
import type { TrendPoint } from '@/services/records/consumption';

export const trendColors = {
  actual: '#ff8c00',
  estimated: '#ffff00',
  axis: colors.white,
  pointLabel: colors.white,
} as const;

/**
 * The insets leave a plot 258 high (300 - 16 - 26). Tick labels are written inside the left and
 * bottom insets, so a larger tickFont needs larger insets too.
 */
export const trendSizes = {
  height: 300,
  pointRadius: 3.5,
  pointOpacity: 0.6,
  lineWidth: 1.5,
  gridDash: 7,
  tickFont: 11,
  unitFont: 14,
  unitColumn: 22,
  insets: { top: 16, right: 16, bottom: 26, left: 40 },
} as const;

export interface TrendSeries {
  /**
   * Also the React key of the series' group and the name spoken in a day's caption, so it must
   * differ between the series of one chart.
   */
  name: string;
  color: string;
  /**
   * May come in any order: the line is drawn from a copy sorted by day.
   */
  points: readonly TrendPoint[];
}

/** Both axes follow the points; a single value or no points still gives a usable span. */
function span(values: readonly number[]): [number, number] {
  // Must come first, because Math.min and Math.max of nothing give Infinity and -Infinity.
  if (values.length === 0) return [0, 1];
  const low = Math.min(...values);
  const high = Math.max(...values);
  // A lone value of 5 becomes [4, 6], which puts the point in the middle of the axis with room for
  // ticks on both sides.
  return low === high ? [low - 1, high + 1] : [low, high];
}

/**
 * Days across, consumption up, each series as scatter points joined by a line in day order when
 * it has more than one point. Touching picks the day nearest the touch; each drawn line then
 * labels its points on that day with their values. The later series lies on top.
 */
export function TrendChart({
  series,
  unit,
  accessibilityLabel,
}: {
  series: readonly TrendSeries[];
  unit: string;
  accessibilityLabel: string;
}) {
  // Width of the plot without the unit column; 0 means not measured yet or no room, and holds back
  // the drawing.
  const [width, setWidth] = useState(0);
  // The day under the last touch; its points on a drawn line show their values.
  const [picked, setPicked] = useState<number[]>([]);
  const onLayout = (event: LayoutChangeEvent) => {
    // A frame 350 wide leaves 328 for the plot. Comparing first avoids a needless state update
    // when a layout event brings the same width.
    const next = Math.floor(event.nativeEvent.layout.width) - trendSizes.unitColumn;
    if (next !== width) setWidth(Math.max(0, next));
  };
  // Both scales are built from the points of all series together, so the series can be compared on
  // the same axes.
  const all = series.flatMap((entry) => entry.points);
  // The set merges a day that occurs in several series into one touch strip. The numeric
  // comparison matters, since the default sort would put 10 before 2.
  const days = [...new Set(all.map((point) => point.x))].sort((a, b) => a - b);
  const { top, right, bottom, left } = trendSizes.insets;
  // Math.max keeps the range from running backwards when the width is smaller than the insets.
  // nice() widens the domain to round values, so the first day need not lie on the left axis.
  const x = scaleLinear()
    .domain(span(all.map((point) => point.x)))
    .range([left, Math.max(left, width - right)])
    .nice();
  // The range runs from bottom to top because SVG's y grows downwards: the lowest value lies at
  // 274 (300 - 26), the highest at 16.
  const y = scaleLinear()
    .domain(span(all.map((point) => point.y)))
    .range([trendSizes.height - bottom, top])
    .nice();
  const toPoint = (point: TrendPoint): Point => ({ x: x(point.x), y: y(point.y) });
  // Text for screen readers, with one part per point on that day. A series without a point on the
  // day adds nothing.
  const caption = (day: number) =>
    `Day ${day}: ` +
    series
      .flatMap((entry) =>
        entry.points
          .filter((point) => point.x === day)
          .map((p) => `${entry.name} ${figureText(p.y)}`),
      )
      .join(', ');
  // Width of a touch strip, taken from the first two days. With evenly spaced days, strips centred
  // on their days meet edge to edge, so a touch falls to the nearest day. A single day gets a
  // strip as wide as the plot.
  const step = days.length > 1 ? x(days[1]) - x(days[0]) : width;

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <View style={styles.unitColumn}>
        <Text style={styles.unit}>{unit}</Text>
      </View>
      {width > 0 ? (
        <View>
          <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
            <Svg width={width} height={trendSizes.height}>
              {y.ticks(5).map((tick) => (
                <Line
                  key={`y${tick}`}
                  x1={left}
                  x2={width - right}
                  y1={y(tick)}
                  y2={y(tick)}
                  stroke={trendColors.axis}
                  strokeDasharray={`${trendSizes.gridDash}`}
                  strokeWidth={0.5}
                />
              ))}
              {x.ticks(6).map((tick) => (
                <Line
                  key={`x${tick}`}
                  x1={x(tick)}
                  x2={x(tick)}
                  y1={top}
                  y2={trendSizes.height - bottom}
                  stroke={trendColors.axis}
                  strokeDasharray={`${trendSizes.gridDash}`}
                  strokeWidth={0.5}
                />
              ))}
              <Line
                x1={left}
                x2={width - right}
                y1={trendSizes.height - bottom}
                y2={trendSizes.height - bottom}
                stroke={trendColors.axis}
              />
              <Line
                x1={left}
                x2={left}
                y1={top}
                y2={trendSizes.height - bottom}
                stroke={trendColors.axis}
              />
              {y.ticks(5).map((tick) => (
                <SvgText
                  key={`yt${tick}`}
                  x={left - 4}
                  y={y(tick) + trendSizes.tickFont / 3}
                  fill={trendColors.axis}
                  fontSize={trendSizes.tickFont}
                  textAnchor="end"
                >
                  {tickText(tick)}
                </SvgText>
              ))}
              {x.ticks(6).map((tick) => (
                <SvgText
                  key={`xt${tick}`}
                  x={x(tick)}
                  y={trendSizes.height - bottom + trendSizes.tickFont + 4}
                  fill={trendColors.axis}
                  fontSize={trendSizes.tickFont}
                  textAnchor="middle"
                >
                  {tickText(tick)}
                </SvgText>
              ))}
              {series.map((entry) => {
                // Copied before sorting because sort works in place and the points belong to the
                // caller. Without day order the line would run back and forth.
                const ordered = [...entry.points].sort((a, b) => a.x - b.x).map(toPoint);
                // A series with one point gets its circle but neither a line nor a value label
                // when its day is picked.
                const lined = entry.points.length > 1;
                return (
                  <G key={entry.name}>
                    {lined ? (
                      <Path
                        d={straightLinePath(ordered)}
                        stroke={entry.color}
                        strokeWidth={trendSizes.lineWidth}
                        fill="none"
                      />
                    ) : null}
                    {ordered.map((point, index) => (
                      <Circle
                        key={index}
                        cx={point.x}
                        cy={point.y}
                        r={trendSizes.pointRadius}
                        fill={entry.color}
                        fillOpacity={trendSizes.pointOpacity}
                      />
                    ))}
                    {lined
                      ? entry.points
                          .filter((point) => picked.includes(point.x))
                          .map((point, index) => (
                            <SvgText
                              key={`label${index}`}
                              testID="point-label"
                              x={x(point.x) + 5}
                              y={y(point.y) - 5}
                              fill={trendColors.pointLabel}
                              fontSize={trendSizes.tickFont}
                            >
                              {figureText(point.y)}
                            </SvgText>
                          ))
                      : null}
                  </G>
                );
              })}
            </Svg>
          </View>
          {days.map((day) => (
            <Pressable
              key={day}
              // The plot as a whole is the touch target; each day is one of its labelled figures.
              accessibilityRole="image"
              accessibilityLabel={caption(day)}
              focusable={false}
              // On touch-down for a finger sliding along; the press itself for a browser's click.
              onPressIn={() => setPicked([day])}
              onPress={() => setPicked([day])}
              style={[
                styles.target,
                {
                  left: x(day) - step / 2,
                  width: Math.max(step, 8),
                  top,
                  height: trendSizes.height - top - bottom,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The unit is laid out as wide as the chart is high and then turned a quarter, so it reads upwards
 * and is not wrapped to the 22-wide column. The strips are positioned absolutely inside the same
 * view as the SVG and so share its coordinates.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', height: trendSizes.height },
  unitColumn: { width: trendSizes.unitColumn, alignItems: 'center', justifyContent: 'center' },
  unit: {
    width: trendSizes.height,
    textAlign: 'center',
    color: colors.white,
    fontSize: trendSizes.unitFont,
    transform: [{ rotate: '-90deg' }],
  },
  target: { position: 'absolute' },
});
