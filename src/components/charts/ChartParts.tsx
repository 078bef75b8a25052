/**
 * Building blocks that every chart of the app composes, so axes, touch targets, markers and
 * accessibility read the same everywhere:
 *
 * - `ChartFrame`: the measured box; renders its child with the width it got, labels the drawing
 *   for screen readers, and lays the point targets and the marker over it.
 * - `YAxisTexts`, `XAxisTexts`, `PlotBorder`, `GridLines`: SVG pieces placed by `chartGeometry`.
 * - `PointTargets`: one transparent touch target per category, labelled "caption: value", which
 *   is what a screen reader (and a browser test) reads out of a chart.
 * - `ValueMarker`: the box with the touched value.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { Line, Rect, Text as SvgText } from 'react-native-svg';

import {
  type CategorySlots,
  labelEvery,
  type PlotArea,
  type Point,
  tickText,
  type ValueAxis,
} from './chartGeometry';
import { type ChartColors, chartSizes } from './chartTheme';

export interface ChartFrameProps {
  height: number;
  /** A fixed width; without it the chart takes the width its parent gives it. */
  width?: number;
  /** What the chart shows, read as the drawing's own label. */
  accessibilityLabel: string;
  testID?: string;
  /** The SVG drawing for the measured width. */
  drawing: (width: number) => ReactNode;
  /** Views laid over the drawing (targets, marker) for the measured width. */
  overlay?: (width: number) => ReactNode;
}

export function ChartFrame({
  height,
  width,
  accessibilityLabel,
  testID,
  drawing,
  overlay,
}: ChartFrameProps) {
  const [measured, setMeasured] = useState(0);
  const shown = width ?? measured;
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.floor(event.nativeEvent.layout.width);
    if (next !== measured) setMeasured(next);
  };
  return (
    <View
      style={[styles.frame, { height }, width !== undefined ? { width } : null]}
      onLayout={width === undefined ? onLayout : undefined}
      testID={testID}
    >
      {shown > 0 ? (
        <>
          <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
            {drawing(shown)}
          </View>
          {overlay?.(shown)}
        </>
      ) : null}
    </View>
  );
}

export function YAxisTexts({
  axis,
  plot,
  color,
  fontSize = chartSizes.yAxisFont,
  format = tickText,
}: {
  axis: ValueAxis;
  plot: PlotArea;
  color: string;
  fontSize?: number;
  format?: (value: number) => string;
}) {
  return (
    <>
      {axis.ticks.map((tick) => (
        <SvgText
          key={tick}
          x={plot.x - 4}
          y={axis.y(tick) + fontSize / 3}
          fill={color}
          fontSize={fontSize}
          fontFamily={chartSizes.fontFamily}
          textAnchor="end"
        >
          {format(tick)}
        </SvgText>
      ))}
    </>
  );
}

export function XAxisTexts({
  labels,
  slots,
  plot,
  color,
  fontSize = chartSizes.xAxisFont,
  minSpacing = chartSizes.xLabelSpacing,
}: {
  labels: readonly string[];
  slots: CategorySlots;
  plot: PlotArea;
  color: string;
  fontSize?: number;
  minSpacing?: number;
}) {
  const every = labelEvery(labels.length, slots.step, minSpacing);
  return (
    <>
      {labels.map((label, index) =>
        index % every === 0 ? (
          <SvgText
            key={index}
            x={slots.centre(index)}
            y={plot.y + plot.height + fontSize + 4}
            fill={color}
            fontSize={fontSize}
            fontFamily={chartSizes.fontFamily}
            textAnchor="middle"
          >
            {label}
          </SvgText>
        ) : null,
      )}
    </>
  );
}

export function PlotBorder({ plot, color }: { plot: PlotArea; color: string }) {
  return (
    <Rect
      x={plot.x}
      y={plot.y}
      width={plot.width}
      height={plot.height}
      stroke={color}
      strokeWidth={chartSizes.borderWidth}
      fill="none"
    />
  );
}

/** A line across the plot at each tick of the value axis. */
export function GridLines({
  axis,
  plot,
  color,
  dashed = false,
}: {
  axis: ValueAxis;
  plot: PlotArea;
  color: string;
  dashed?: boolean;
}) {
  return (
    <>
      {axis.ticks.map((tick) => (
        <Line
          key={tick}
          x1={plot.x}
          x2={plot.x + plot.width}
          y1={axis.y(tick)}
          y2={axis.y(tick)}
          stroke={color}
          strokeWidth={0.5}
          strokeDasharray={dashed ? '4,4' : undefined}
        />
      ))}
    </>
  );
}

export function ignorePress(): void {}

/**
 * Touch targets, one full-height column per category. A target acts on touch-down, so a finger
 * sliding along the chart is answered at once.
 *
 * A month of days leaves each column narrower than a fingertip, so the plot as a whole is the
 * touch target and the columns are its figures: to a screen reader each is a labelled figure
 * ("caption: value", which is all that a touch would show), not a control to tab through.
 */
export function PointTargets({
  captions,
  slots,
  plot,
  onSelect,
}: {
  /** "caption: value" per category, in category order. */
  captions: readonly string[];
  slots: CategorySlots;
  plot: PlotArea;
  onSelect: (index: number) => void;
}) {
  return (
    <>
      {captions.map((caption, index) => (
        <Pressable
          key={index}
          accessibilityRole="image"
          accessibilityLabel={caption}
          focusable={false}
          onPressIn={() => onSelect(index)}
          // The browser's press handling delays press-in and drops it for a quick tap unless a
          // press handler is there to complete it.
          onPress={ignorePress}
          style={[
            styles.target,
            {
              left: slots.centre(index) - slots.step / 2,
              top: plot.y,
              width: slots.step,
              height: plot.height,
            },
          ]}
        />
      ))}
    </>
  );
}

/** The touched point's value in a box above it, with a dot on the point itself. */
export function ValueMarker({
  point,
  text,
  colors,
  chartWidth,
}: {
  point: Point;
  text: string;
  colors: ChartColors;
  chartWidth: number;
}) {
  const boxWidth = Math.max(28, text.length * chartSizes.markerFont * 0.62 + 12);
  const boxHeight = chartSizes.markerFont + chartSizes.markerPadding * 2 + 2;
  const left = Math.min(Math.max(0, point.x - boxWidth / 2), Math.max(0, chartWidth - boxWidth));
  const above = point.y - boxHeight - 8;
  const top = above >= 0 ? above : point.y + 8;
  const dot = chartSizes.markerDot;
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.markerDot,
          {
            left: point.x - dot,
            top: point.y - dot,
            width: dot * 2,
            height: dot * 2,
            borderRadius: dot,
            backgroundColor: colors.markerDot,
            borderColor: colors.markerBox,
          },
        ]}
      />
      <View
        pointerEvents="none"
        testID="chart-marker"
        style={[
          styles.markerBox,
          { left, top, width: boxWidth, height: boxHeight, backgroundColor: colors.markerBox },
        ]}
      >
        <Text style={[styles.markerText, { color: colors.markerText }]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'relative', overflow: 'hidden' },
  target: { position: 'absolute' },
  markerDot: { position: 'absolute', borderWidth: 1.5 },
  markerBox: {
    position: 'absolute',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markerText: { fontSize: chartSizes.markerFont },
});
