import { BarLineChart, type BarLineChartProps } from '@/components/charts/BarLineChart';

import { analysisColors, analysisSizes } from './analysisTheme';

export type SeriesChartProps = Omit<BarLineChartProps, 'bars' | 'line' | 'height'> & {
  values: number[];
};

/** A consumption series as bars, with the same values as a filled line over them. */
export function SeriesChart({ values, ...chart }: SeriesChartProps) {
  return (
    <BarLineChart
      bars={values}
      line={{ values, color: analysisColors.consumptionLine, filled: true }}
      height={analysisSizes.chartHeight}
      {...chart}
    />
  );
}
