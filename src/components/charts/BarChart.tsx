/**
 * Bars in a colour each, on a value axis with dashed lines at the ticks, the category texts along
 * the bottom and an optional unit turned up the left side. The bars grow in from the baseline
 * when first drawn. Wider than its viewport when zoomed: the chart then scrolls sideways, and a
 * pinch or the zoom buttons change how wide it is.
 *
 *   <BarChart values={[1.2, 3.4]} labels={['0', '1']} colors={['red', 'green']} width={340}
 *     height={260} accessibilityLabel="Hourly consumption" unit="kWh" />
 *
 * Each bar reads out as "label: value" (`pointCaption` changes the left side).
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import {
  categorySlots,
  finiteOr0,
  type Insets,
  plotArea,
  tickText,
  valueAxis,
} from './chartGeometry';
import {
  ChartFrame,
  GridLines,
  PointTargets,
  ValueMarker,
  XAxisTexts,
  YAxisTexts,
} from './ChartParts';
import { type ChartColors, chartColors, chartSizes } from './chartTheme';

export interface BarChartProps {
  /** Bar heights in category order; texts and non-numbers draw as 0. */
  values: readonly (number | string | null | undefined)[];
  /**
   * Written under the bars, and read as the left side of a caption when `pointCaption` gives none.
   */
  labels: readonly string[];
  /** One colour per bar; a bar without one takes the palette's point colour. */
  colors: readonly string[];
  /** The visible width; the chart is this wide until zoomed. */
  width: number;
  height: number;
  accessibilityLabel: string;
  /** Written up the value axis. */
  unit?: string;
  /**
   * Also the distance of the turned unit from the left edge, as it serves as the x of both the
   * text and its rotation.
   */
  unitFontSize?: number;
  pointCaption?: (index: number) => string;
  /**
   * Writes the value in captions and in the marker; the axis ticks keep `tickText`.
   */
  formatValue?: (value: number) => string;
  /** Pinch and the zoom buttons; off, the chart is exactly `width` wide. */
  zoomable?: boolean;
  /** How long the bars take to grow in, ms. */
  growMs?: number;
  palette?: Partial<ChartColors>;
  testID?: string;
}

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/**
 * A factor, not an amount: zooming in and then out returns to the same zoom unless a limit cut the
 * step short.
 */
const ZOOM_STEP = 1.5;

const insets: Insets = { top: 16, right: 12, bottom: 28, left: 52 };

/**
 * Holds a zoom between 1 and 4. NaN would pass through `Math.min` and `Math.max` and spoil the
 * chart's width, so a non-finite zoom becomes 1, and that includes Infinity.
 */
export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * The distance between the first two touches, or null with fewer than two: touches at (10, 20) and
 * (40, 60) are 50 apart. Page coordinates do not depend on which view was touched.
 */
function touchSpread(event: GestureResponderEvent): number | null {
  const touches = event.nativeEvent.touches;
  if (touches.length < 2) return null;
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/**
 * The zoom sets `chartWidth`, and plot, slots, bars, texts and touch targets are all worked out
 * from that width on each render, so they stay in line with each other at every zoom.
 */
export function BarChart({
  values,
  labels,
  colors,
  width,
  height,
  accessibilityLabel,
  unit,
  unitFontSize = chartSizes.yAxisFont,
  pointCaption,
  formatValue = String,
  zoomable = false,
  growMs = 1000,
  palette: paletteOverride,
  testID = 'bar-chart-frame',
}: BarChartProps) {
  const palette: ChartColors = { ...chartColors, ...paletteOverride };
  // Converted once, with no entry dropped, so the index of a value still matches its label and
  // colour.
  const numbers = values.map(finiteOr0);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [selected, setSelected] = useState<number | null>(null);
  // The finger spread and the zoom at the start of a pinch, null between pinches. Changing it
  // needs no new render, so it is a ref and not state.
  const pinch = useRef<{ spread: number; zoom: number } | null>(null);
  // Runs from 0, bars flat on the baseline, to 1, full height. The ref keeps one animated value
  // for the life of the chart.
  const grow = useRef(new Animated.Value(0)).current;
  // The effect depends on this flag and not on the values, so new figures redraw at full height.
  // The growth replays only when an empty chart gets its first bars or `growMs` changes.
  const hasBars = numbers.length > 0;

  useEffect(() => {
    if (!hasBars) return;
    grow.setValue(0);
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: growMs,
      useNativeDriver: false,
    });
    animation.start();
    // Runs on unmount and before each replay, so an old animation does not go on driving `grow`.
    return () => animation.stop();
  }, [grow, growMs, hasBars]);

  // A width of 300 at zoom 1.5 gives 450. Without `zoomable`, any zoom left in the state is
  // ignored.
  const chartWidth = Math.round(width * (zoomable ? zoom : MIN_ZOOM));
  const plot = plotArea(chartWidth, height, insets);
  const axis = valueAxis(numbers, plot);
  const slots = categorySlots(numbers.length, plot);
  // The bars stand on 0, or on the lower end of the axis when its domain starts above 0, which
  // keeps the baseline inside the axis.
  const baseline = axis.y(Math.max(axis.domain[0], 0));
  // `??` passes over only null and undefined, so an empty label stays empty; a missing one becomes
  // the bar's place counted from 1.
  const captionOf = (index: number) => pointCaption?.(index) ?? labels[index] ?? String(index + 1);
  // Scaling about the middle of the drawing, shifted so that the baseline stays where it is.
  const shift = baseline - height / 2;

  // The bars lie in a second Svg of the same size, so growing them leaves the grid and texts
  // still. With height 240 and baseline 200, `shift` is 80: at the start the baseline is squeezed
  // to about 120, and moving it by 80 puts it back at 200.
  const chart = (
    <ChartFrame
      height={height}
      width={chartWidth}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      drawing={() => (
        <View>
          <Svg width={chartWidth} height={height}>
            <GridLines axis={axis} plot={plot} color={palette.axisText} dashed />
            <Line
              x1={plot.x}
              x2={plot.x}
              y1={plot.y}
              y2={plot.y + plot.height}
              stroke={palette.axisText}
              strokeWidth={chartSizes.borderWidth}
            />
            <Line
              x1={plot.x}
              x2={plot.x + plot.width}
              y1={baseline}
              y2={baseline}
              stroke={palette.axisText}
              strokeWidth={chartSizes.borderWidth}
            />
            <YAxisTexts axis={axis} plot={plot} color={palette.axisText} format={tickText} />
            <XAxisTexts labels={labels} slots={slots} plot={plot} color={palette.axisText} />
            {unit ? (
              <SvgText
                x={unitFontSize}
                y={plot.y + plot.height / 2}
                fill={palette.axisText}
                fontSize={unitFontSize}
                fontFamily="sans-serif"
                textAnchor="middle"
                transform={`rotate(-90 ${unitFontSize} ${plot.y + plot.height / 2})`}
              >
                {unit}
              </SvgText>
            ) : null}
          </Svg>
          <Animated.View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  { translateY: grow.interpolate({ inputRange: [0, 1], outputRange: [shift, 0] }) },
                  { scaleY: grow.interpolate({ inputRange: [0, 1], outputRange: [0.001, 1] }) },
                ],
              },
            ]}
          >
            <Svg width={chartWidth} height={height}>
              <G>
                {numbers.map((value, index) => {
                  // SVG has no negative heights, so the smaller y and the absolute difference are
                  // used. A value below 0 with `top` 230 and baseline 200 hangs from 200 with
                  // height 30.
                  const top = axis.y(value);
                  return (
                    <Rect
                      key={index}
                      x={slots.centre(index) - slots.band / 2}
                      y={Math.min(top, baseline)}
                      width={slots.band}
                      height={Math.abs(baseline - top)}
                      fill={colors[index] ?? palette.point}
                    />
                  );
                })}
              </G>
            </Svg>
          </Animated.View>
        </View>
      )}
      overlay={() => {
        // A selection can outlast its bar when fewer values arrive; index 5 of 3 bars then shows
        // no marker.
        const shown = selected !== null && selected < numbers.length ? selected : null;
        return (
          <>
            <PointTargets
              captions={numbers.map((value, index) => `${captionOf(index)}: ${formatValue(value)}`)}
              slots={slots}
              plot={plot}
              onSelect={(index) => setSelected((current) => (current === index ? null : index))}
            />
            {shown !== null ? (
              <ValueMarker
                point={{ x: slots.centre(shown), y: axis.y(numbers[shown]) }}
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

  // Must stay below the hooks, which have to run in the same order whether or not `zoomable` is
  // set.
  if (!zoomable) return chart;

  // The updater form lets quick presses build on each other instead of on the zoom of the last
  // render.
  const zoomBy = (factor: number) => setZoom((current) => clampZoom(current * factor));
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator
        style={{ width }}
        onTouchStart={(event) => {
          const spread = touchSpread(event);
          // The second finger starts the pinch and fixes the zoom it scales from; a single finger
          // leaves the ref alone.
          if (spread !== null) pinch.current = { spread, zoom };
        }}
        onTouchMove={(event) => {
          const spread = touchSpread(event);
          // Also guards the division below against two touches on the same spot.
          if (spread === null || pinch.current === null || pinch.current.spread === 0) return;
          // Measured against the start and not the last move, so factors do not pile up: fingers
          // going from 100 to 150 apart at a starting zoom of 2 give 3.
          setZoom(clampZoom((pinch.current.zoom * spread) / pinch.current.spread));
        }}
        onTouchEnd={() => {
          // Lifting either finger ends the pinch, and the next one starts from the zoom reached.
          pinch.current = null;
        }}
      >
        {chart}
      </ScrollView>
      <View style={styles.zoomRow}>
        <ZoomButton
          label="Zoom out"
          sign="−"
          disabled={zoom <= MIN_ZOOM}
          onPress={() => zoomBy(1 / ZOOM_STEP)}
          color={palette.axisText}
        />
        <ZoomButton
          label="Zoom in"
          sign="+"
          disabled={zoom >= MAX_ZOOM}
          onPress={() => zoomBy(ZOOM_STEP)}
          color={palette.axisText}
        />
      </View>
    </View>
  );
}

/**
 * At a zoom limit the button ignores presses, fades, and reports itself as disabled to screen
 * readers.
 */
function ZoomButton({
  label,
  sign,
  disabled,
  onPress,
  color,
}: {
  label: string;
  sign: string;
  disabled: boolean;
  onPress: () => void;
  color: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.zoomButton, { borderColor: color, opacity: disabled ? 0.4 : 1 }]}
    >
      <Text style={[styles.zoomSign, { color }]}>{sign}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zoomRow: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 4 },
  zoomButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomSign: { fontSize: 22, lineHeight: 24 },
});
