/**
 * Bars with a line over them, on a plot that scrolls sideways when it holds more categories than
 * its window shows at once.
 *
 *   <BarLineChart bars={[310, 280]} labels={['Jan', 'Feb']}
 *     line={{ values: [310, 280], color: '#3b9199', filled: true }}
 *     visibleUnits={6} height={300} accessibilityLabel="Monthly consumption" />
 *
 * The value axis stays put at the left while the plot scrolls. Each category reads out as
 * "label: value" of its bar, and touching it shows that value in a marker. The line may run past
 * the last bar (a limit drawn over every month of a year while fewer months have bars). When the
 * bars and the line are two different series (`seriesNames`), a category reads out both by name,
 * "Aug: Max Demand 3.15, Sanctioned Load 7.5", and its marker shows both.
 */
import { type Dispatch, type ReactNode, type SetStateAction, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { figureText } from '@/services/format/numbers';

import { colors as appColors, spacing } from '../theme';
import {
  type CategorySlots,
  categorySlots,
  finiteOr0,
  type PlotArea,
  plotArea,
  type Point,
  ringsPath,
  seriesPoints,
  smoothLinePath,
  type ValueAxis,
  valueAxis,
} from './chartGeometry';
import { PointTargets, XAxisTexts, YAxisTexts } from './ChartParts';
import { chartSizes } from './chartTheme';

/** The bar-and-line charts draw white on the blue of their section. */
export const barLineColors = {
  bar: appColors.white,
  barValue: appColors.white,
  axisText: appColors.white,
  axisLine: appColors.white,
  ringFill: appColors.headerBlue,
  ring: appColors.white,
  markerBox: appColors.white,
  markerText: appColors.black,
  legendText: appColors.white,
} as const;

export const barLineSizes = {
  /** Share of a category's slot that its bar takes. */
  barShare: 0.3,
  lineWidth: 2,
  ringRadius: 3,
  ringWidth: 1.5,
  barValueFont: 9,
  yAxisWidth: 40,
  fillOpacity: 0.2,
  legendMark: 10,
} as const;

const PLOT_INSETS = { top: 18, right: 0, bottom: 24, left: 0 };

export interface ChartLine {
  values: readonly (number | string | null | undefined)[];
  color: string;
  /** A smooth line with its area filled down to the axis; else the line alone. */
  filled?: boolean;
}

export interface LegendEntry {
  label: string;
  color: string;
}

/** The figure under a touch or in a caption: at most two places, as the server sent it. */
export function chartFigure(value: number): string {
  return figureText(value, 2, '0');
}

export interface ScrollingLayout {
  plot: PlotArea;
  axis: ValueAxis;
  slots: CategorySlots;
  contentWidth: number;
}

/**
 * Where a scrolling chart's categories stand: the window shows `visibleUnits` of them (all when
 * unset or when there are no more), and the rest lie to the right, reached by scrolling.
 */
export function scrollingLayout(
  count: number,
  values: readonly number[],
  windowWidth: number,
  height: number,
  visibleUnits?: number,
): ScrollingLayout {
  const shown =
    visibleUnits !== undefined && visibleUnits > 0 && count > visibleUnits ? visibleUnits : count;
  const step = shown > 0 ? windowWidth / shown : windowWidth;
  const contentWidth = count > shown ? step * count : windowWidth;
  const plot = plotArea(contentWidth, height, PLOT_INSETS);
  const axis = valueAxis(values, plot);
  return { plot, axis, slots: categorySlots(count, plot), contentWidth };
}

/** The path of a smooth line closed down to the value 0, for a filled area. */
export function areaPath(points: readonly Point[], baseline: number): string {
  if (points.length === 0) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${smoothLinePath(points)}L${last.x},${baseline}L${first.x},${baseline}Z`;
}

export function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  if (entries.length === 0) return null;
  return (
    <View style={styles.legend}>
      {entries.map((entry) => (
        <View key={entry.label} style={styles.legendEntry}>
          <View style={[styles.legendMark, { backgroundColor: entry.color }]} />
          <Text style={styles.legendText}>{entry.label}</Text>
        </View>
      ))}
    </View>
  );
}

export interface ScrollingChartFrameProps {
  height: number;
  count: number;
  /** Every value the axis must hold, of every series. */
  values: readonly number[];
  visibleUnits?: number;
  accessibilityLabel: string;
  testID?: string;
  /** The SVG content of the plot for its layout. */
  drawing: (layout: ScrollingLayout) => ReactNode;
  /** Views laid over the plot (touch targets, marker). */
  overlay?: (layout: ScrollingLayout) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The measured window of a scrolling chart: the value axis at the left, the plot in a sideways
 * scroll view beside it. Nothing is drawn until the window's width is known.
 */
export function ScrollingChartFrame({
  height,
  count,
  values,
  visibleUnits,
  accessibilityLabel,
  testID,
  drawing,
  overlay,
  style,
}: ScrollingChartFrameProps) {
  const [windowWidth, setWindowWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width) - barLineSizes.yAxisWidth;
    if (next !== windowWidth) setWindowWidth(Math.max(0, next));
  };
  const layout =
    windowWidth > 0 ? scrollingLayout(count, values, windowWidth, height, visibleUnits) : null;
  return (
    <View style={[styles.frame, { height }, style]} onLayout={onLayout} testID={testID}>
      {layout ? (
        <>
          <Svg width={barLineSizes.yAxisWidth} height={height}>
            <YAxisTexts
              axis={layout.axis}
              plot={{ ...layout.plot, x: barLineSizes.yAxisWidth }}
              color={barLineColors.axisText}
            />
          </Svg>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ width: windowWidth }}
            contentContainerStyle={{ width: layout.contentWidth }}
          >
            <View style={{ width: layout.contentWidth, height }}>
              <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
                <Svg width={layout.contentWidth} height={height}>
                  {drawing(layout)}
                </Svg>
              </View>
              {overlay?.(layout)}
            </View>
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/** The touched value in a white box above its category. */
export function ChartMarker({
  x,
  y,
  text,
  contentWidth,
}: {
  x: number;
  y: number;
  text: string;
  contentWidth: number;
}) {
  const lines = text.split('\n');
  const longest = Math.max(...lines.map((line) => line.length));
  const width = Math.max(28, longest * chartSizes.markerFont * 0.62 + 12);
  const height = lines.length * (chartSizes.markerFont + 4) + chartSizes.markerPadding * 2;
  const left = Math.min(Math.max(0, x - width / 2), Math.max(0, contentWidth - width));
  const above = y - height - 6;
  return (
    <View
      pointerEvents="none"
      testID="chart-marker"
      style={[styles.marker, { left, top: above >= 0 ? above : y + 6, width, minHeight: height }]}
    >
      <Text style={styles.markerText}>{text}</Text>
    </View>
  );
}

/**
 * The touch targets of a scrolling chart's categories and the marker over the touched one: a
 * touch shows that category's figures, a second touch on it hides them again.
 */
export function CategoryMarker({
  layout: { plot, axis, slots, contentWidth },
  captions,
  selected,
  setSelected,
  topOf,
  figuresAt,
}: {
  layout: ScrollingLayout;
  /** "caption: figures" per category, in category order. */
  captions: readonly string[];
  selected: number | null;
  setSelected: Dispatch<SetStateAction<number | null>>;
  /** The value the marker stands above. */
  topOf: (index: number) => number;
  figuresAt: (index: number) => string[];
}) {
  const shown = selected !== null && selected < captions.length ? selected : null;
  return (
    <>
      <PointTargets
        captions={captions}
        slots={slots}
        plot={plot}
        onSelect={(index) => setSelected((current) => (current === index ? null : index))}
      />
      {shown !== null ? (
        <ChartMarker
          x={slots.centre(shown)}
          y={axis.y(topOf(shown))}
          text={figuresAt(shown).join('\n')}
          contentWidth={contentWidth}
        />
      ) : null}
    </>
  );
}

export interface BarLineChartProps {
  bars: readonly (number | string | null | undefined)[];
  labels: readonly string[];
  line?: ChartLine;
  height: number;
  accessibilityLabel: string;
  /** How many categories the window shows at once; all of them when unset. */
  visibleUnits?: number;
  /** Writes each bar's value above it. */
  barValues?: boolean;
  /** Draws the line along the bottom of the plot. */
  axisLine?: boolean;
  labelFontSize?: number;
  legend?: readonly LegendEntry[];
  /** The left side of a category's "caption: value"; its label by default. */
  pointCaption?: (index: number) => string;
  /** Names of the bars' and the line's series, where the line is not the bars' own values. */
  seriesNames?: { bars: string; line: string };
  testID?: string;
}

export function BarLineChart({
  bars,
  labels,
  line,
  height,
  accessibilityLabel,
  visibleUnits,
  barValues = true,
  axisLine = false,
  labelFontSize = chartSizes.xAxisFont,
  legend = [],
  pointCaption,
  seriesNames,
  testID = 'bar-line-chart',
}: BarLineChartProps) {
  const barNumbers = bars.map(finiteOr0);
  const lineNumbers = (line?.values ?? []).map(finiteOr0);
  const count = Math.max(barNumbers.length, lineNumbers.length);
  const [selected, setSelected] = useState<number | null>(null);
  const captionOf = (index: number) => pointCaption?.(index) ?? labels[index] ?? '';
  const valueAt = (index: number) => barNumbers[index] ?? lineNumbers[index] ?? 0;
  // With two named series, each that reaches a category speaks for it, bars first.
  const figuresAt = (index: number): string[] =>
    seriesNames
      ? [
          ...(index < barNumbers.length
            ? [`${seriesNames.bars} ${chartFigure(barNumbers[index])}`]
            : []),
          ...(index < lineNumbers.length
            ? [`${seriesNames.line} ${chartFigure(lineNumbers[index])}`]
            : []),
        ]
      : [chartFigure(valueAt(index))];
  const pointText = (index: number) => {
    const caption = captionOf(index);
    const figures = figuresAt(index).join(', ');
    return caption === '' && seriesNames ? figures : `${caption}: ${figures}`;
  };
  const markerTop = (index: number) =>
    seriesNames ? Math.max(barNumbers[index] ?? 0, lineNumbers[index] ?? 0) : valueAt(index);
  const allLabels = Array.from({ length: count }, (_unused, index) => labels[index] ?? '');

  return (
    <View>
      <ScrollingChartFrame
        height={height}
        count={count}
        values={[...barNumbers, ...lineNumbers]}
        visibleUnits={visibleUnits}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        drawing={({ plot, axis, slots }) => {
          const baseline = axis.y(0);
          const barWidth = slots.step * barLineSizes.barShare;
          const points = seriesPoints(lineNumbers, slots, axis);
          return (
            <>
              {axisLine ? (
                <Line
                  x1={plot.x}
                  x2={plot.x + plot.width}
                  y1={plot.y + plot.height}
                  y2={plot.y + plot.height}
                  stroke={barLineColors.axisLine}
                  strokeWidth={1}
                />
              ) : null}
              <XAxisTexts
                labels={allLabels}
                slots={slots}
                plot={plot}
                color={barLineColors.axisText}
                fontSize={labelFontSize}
              />
              {barNumbers.map((value, index) => {
                const top = axis.y(value);
                return (
                  <Rect
                    key={`bar-${index}`}
                    x={slots.centre(index) - barWidth / 2}
                    y={Math.min(top, baseline)}
                    width={barWidth}
                    height={Math.abs(baseline - top)}
                    fill={barLineColors.bar}
                  />
                );
              })}
              {barValues
                ? barNumbers.map((value, index) => (
                    <SvgText
                      key={`value-${index}`}
                      x={slots.centre(index)}
                      y={Math.min(axis.y(value), baseline) - barLineSizes.ringRadius - 4}
                      fill={barLineColors.barValue}
                      fontSize={barLineSizes.barValueFont}
                      textAnchor="middle"
                    >
                      {chartFigure(value)}
                    </SvgText>
                  ))
                : null}
              {line && points.length > 0 ? (
                <>
                  {line.filled ? (
                    <Path
                      d={areaPath(points, baseline)}
                      fill={line.color}
                      fillOpacity={barLineSizes.fillOpacity}
                      stroke="none"
                    />
                  ) : null}
                  <Path
                    d={smoothLinePath(points)}
                    stroke={line.color}
                    strokeWidth={barLineSizes.lineWidth}
                    fill="none"
                  />
                  <Path
                    d={ringsPath(points, barLineSizes.ringRadius)}
                    stroke={barLineColors.ring}
                    strokeWidth={barLineSizes.ringWidth}
                    fill={barLineColors.ringFill}
                  />
                </>
              ) : null}
            </>
          );
        }}
        overlay={(layout) => (
          <CategoryMarker
            layout={layout}
            captions={allLabels.map((_label, index) => pointText(index))}
            selected={selected}
            setSelected={setSelected}
            topOf={markerTop}
            figuresAt={figuresAt}
          />
        )}
      />
      <Legend entries={legend} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', position: 'relative' },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: spacing.xs,
  },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xs,
    marginVertical: spacing.xxs,
  },
  legendMark: {
    width: barLineSizes.legendMark,
    height: barLineSizes.legendMark,
    marginRight: spacing.xs,
  },
  legendText: { color: barLineColors.legendText, fontSize: chartSizes.xAxisFont },
  marker: {
    position: 'absolute',
    backgroundColor: barLineColors.markerBox,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: chartSizes.markerPadding,
    paddingVertical: chartSizes.markerPadding,
  },
  markerText: { color: barLineColors.markerText, fontSize: chartSizes.markerFont },
});
