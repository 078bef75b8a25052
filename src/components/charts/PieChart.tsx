/**
 * A full pie (no hole) with a legend beside it, one entry under the other. Each slice carries its
 * text at a fixed distance from the centre, and each legend entry reads out as "label: text", so
 * a screen reader (and a browser test) gets every slice's figure.
 *
 *   <PieChart size={180} accessibilityLabel="Shares"
 *     slices={[{ label: 'ON', value: 40, color: 'red', text: '40%' }]} />
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { colors } from '../theme';
import { finiteOr0 } from './chartGeometry';

export interface PieSlice {
  label: string;
  value: number;
  color: string;
  /** Written on the slice and after the legend entry's label. */
  text: string;
}

export interface PieChartProps {
  slices: readonly PieSlice[];
  /** The pie's diameter. */
  size: number;
  accessibilityLabel: string;
  /** How far from the centre the slice texts stand. */
  labelRadius?: number;
  labelFontSize?: number;
  labelColor?: string;
  legendColor?: string;
  legendFontSize?: number;
}

export interface SliceShape {
  path: string;
  /** Where the slice's text stands, relative to the centre. */
  labelAt: [number, number];
}

/**
 * The slices in the given order, clockwise from the top, sized by value; negative and
 * unreadable values take no room, and a pie whose values are all 0 draws no slices.
 */
export function sliceShapes(
  values: readonly number[],
  radius: number,
  labelRadius: number,
): (SliceShape | null)[] {
  const sizes = values.map((value) => Math.max(0, finiteOr0(value)));
  if (!sizes.some((value) => value > 0)) return values.map(() => null);
  const arcs = pie<number>()
    .sort(null)
    .value((value) => value)(sizes);
  const outer = arc<PieArcDatum<number>>().innerRadius(0).outerRadius(radius);
  const label = arc<PieArcDatum<number>>().innerRadius(labelRadius).outerRadius(labelRadius);
  // d3 keeps the input order in the arcs' `index`, whatever order it lists them in.
  const byIndex = new Map(arcs.map((datum) => [datum.index, datum]));
  return sizes.map((size, index) => {
    const datum = byIndex.get(index);
    if (!datum || size === 0) return null;
    return { path: outer(datum) ?? '', labelAt: label.centroid(datum) };
  });
}

export function PieChart({
  slices,
  size,
  accessibilityLabel,
  labelRadius = 30,
  labelFontSize = 15,
  labelColor = colors.black,
  legendColor = colors.black,
  legendFontSize = 14,
}: PieChartProps) {
  const radius = size / 2;
  const shapes = sliceShapes(
    slices.map((slice) => slice.value),
    radius,
    labelRadius,
  );
  return (
    <View style={styles.row}>
      <View style={styles.legend}>
        {slices.map((slice, index) => (
          <View
            key={`${slice.label}-${index}`}
            style={styles.entry}
            accessible
            accessibilityLabel={`${slice.label}: ${slice.text}`}
          >
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <Text style={{ color: legendColor, fontSize: legendFontSize }}>{slice.label}</Text>
          </View>
        ))}
      </View>
      <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        <Svg width={size} height={size}>
          <G x={radius} y={radius}>
            {shapes.map((shape, index) =>
              shape ? <Path key={index} d={shape.path} fill={slices[index].color} /> : null,
            )}
            {shapes.map((shape, index) =>
              shape ? (
                <SvgText
                  key={`text-${index}`}
                  x={shape.labelAt[0]}
                  y={shape.labelAt[1] + labelFontSize / 3}
                  fill={labelColor}
                  fontSize={labelFontSize}
                  fontFamily="sans-serif"
                  textAnchor="middle"
                >
                  {slices[index].text}
                </SvgText>
              ) : null,
            )}
          </G>
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  legend: { gap: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 14, height: 14 },
});
