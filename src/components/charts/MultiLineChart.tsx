/**
 * Several smooth lines over the same categories (the hours of a day, one line per day), with a
 * legend, on the sideways-scrolling plot of the bar-and-line chart.
 *
 *   <MultiLineChart labels={hours} height={300} accessibilityLabel="Last seven days"
 *     series={[{ label: 'Day1', color: 'black', values: [...] }, ...]} />
 *
 * Point i of every series stands over label i. Each category reads out as "label: " followed
 * by every series' "name value", and touching it lists them in the marker.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Path } from 'react-native-svg';

import {
  barLineColors,
  barLineSizes,
  CategoryMarker,
  chartFigure,
  Legend,
  ScrollingChartFrame,
} from './BarLineChart';
import { finiteOr0, seriesPoints, smoothLinePath } from './chartGeometry';
import { XAxisTexts } from './ChartParts';
import { chartSizes } from './chartTheme';

export interface MultiLineSeries {
  label: string;
  color: string;
  values: readonly (number | string | null | undefined)[];
}

export interface MultiLineChartProps {
  series: readonly MultiLineSeries[];
  labels: readonly string[];
  height: number;
  accessibilityLabel: string;
  visibleUnits?: number;
  labelFontSize?: number;
  testID?: string;
}

export function MultiLineChart({
  series,
  labels,
  height,
  accessibilityLabel,
  visibleUnits,
  labelFontSize = chartSizes.xAxisFont,
  testID = 'multi-line-chart',
}: MultiLineChartProps) {
  const numbers = series.map((entry) => entry.values.map(finiteOr0));
  const count = Math.max(labels.length, ...numbers.map((values) => values.length));
  const [selected, setSelected] = useState<number | null>(null);
  const allLabels = Array.from({ length: count }, (_unused, index) => labels[index] ?? '');
  // Only the series that reach a category speak for it.
  const figuresAt = (index: number) =>
    series.flatMap((entry, s) =>
      index < numbers[s].length ? [`${entry.label} ${chartFigure(numbers[s][index])}`] : [],
    );

  const highestAt = (index: number) =>
    Math.max(0, ...numbers.map((values) => (index < values.length ? values[index] : 0)));

  return (
    <View>
      <ScrollingChartFrame
        height={height}
        count={count}
        values={numbers.flat()}
        visibleUnits={visibleUnits}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        drawing={({ plot, axis, slots }) => (
          <>
            <XAxisTexts
              labels={allLabels}
              slots={slots}
              plot={plot}
              color={barLineColors.axisText}
              fontSize={labelFontSize}
            />
            {series.map((entry, s) => (
              <Path
                key={entry.label}
                d={smoothLinePath(seriesPoints(numbers[s], slots, axis))}
                stroke={entry.color}
                strokeWidth={barLineSizes.lineWidth}
                fill="none"
              />
            ))}
          </>
        )}
        overlay={(layout) => (
          <CategoryMarker
            layout={layout}
            captions={allLabels.map((label, index) => `${label}: ${figuresAt(index).join(', ')}`)}
            selected={selected}
            setSelected={setSelected}
            topOf={highestAt}
            figuresAt={figuresAt}
          />
        )}
      />
      <Legend entries={series.map((entry) => ({ label: entry.label, color: entry.color }))} />
    </View>
  );
}
