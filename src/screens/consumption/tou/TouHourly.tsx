/*
 * Draws the units of each hour as bars coloured by time-of-use band, with a list below that names
 * the bands and gives their totals. Bars and list take their colours from the same table by
 * category, so the list doubles as the chart's legend. Waiting replaces the chart alone; the
 * caption and the list keep showing what the props hold.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BarChart } from '@/components/charts/BarChart';
import { colors, sizes, spacing } from '@/components/theme';
import type { TouBar, TouCategory } from '@/services/records/tou';

import { normalize, totalText, TOU_BANDS, TOU_COLOURS } from './touData';

export const WAITING = 'Loading....';

/**
 * Half of it is also the chart panel's least height, 140, which keeps the panel from collapsing
 * around the short waiting text.
 */
const CHART_HEIGHT = 280;

export interface TouHourlyProps {
  /**
   * Split into values, labels and colours that match by index; the caption looks its label up by
   * the same index.
   */
  bars: readonly TouBar[];
  unit: string;
  /** An hourly request is out: the chart gives way to the waiting text. */
  waiting: boolean;
  /**
   * Taken as given and not summed from `bars`, so the parent must supply both for the same day.
   */
  totals: Record<TouCategory, number>;
}

export function TouHourly({ bars, unit, waiting, totals }: TouHourlyProps) {
  const { width } = useWindowDimensions();
  // Takes off the padding on both sides of the outer panel (`m`) and of the chart panel (`s`);
  // change those styles and this sum together, or the chart overflows or falls short. Were `m` 16
  // and `s` 8, a 360-wide window would leave 312. The floor of 0 keeps a very narrow window from
  // giving a negative width.
  const chartWidth = Math.max(0, width - 2 * spacing.m - 2 * spacing.s);
  return (
    <View style={styles.panel}>
      <View style={styles.chartPanel}>
        {waiting ? (
          <Text style={styles.waiting}>{WAITING}</Text>
        ) : (
          <BarChart
            values={bars.map((bar) => bar.value)}
            labels={bars.map((bar) => bar.label)}
            colors={bars.map((bar) => TOU_COLOURS[bar.category])}
            width={chartWidth}
            height={CHART_HEIGHT}
            unit={unit}
            unitFontSize={normalize(14)}
            accessibilityLabel="Units by hour of the day"
            pointCaption={(index) => `Hour ${bars[index]?.label ?? ''}`}
            zoomable
          />
        )}
        <Text style={[styles.caption, { fontSize: normalize(14) }]}>(Hours)</Text>
      </View>
      <View style={styles.list}>
        <View style={styles.listRow}>
          <Text style={[styles.name, styles.head]}>Time of Use</Text>
          <Text style={[styles.value, styles.head]}>{`Units Consumed (${unit})`}</Text>
        </View>
        {TOU_BANDS.map(({ category, name }) => (
          <View key={category} style={styles.listRow}>
            <View style={[styles.box, { backgroundColor: TOU_COLOURS[category] }]} />
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.value}>{totalText.upToTwoDecimals(totals[category])}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `name` takes the free width and so pushes the figures to the right edge. The heading row has no
 * colour box, so its text starts further left than the band names.
 */
const styles = StyleSheet.create({
  panel: { padding: spacing.m, gap: spacing.m },
  chartPanel: {
    backgroundColor: colors.frameBlue,
    borderRadius: sizes.cardRadius,
    padding: spacing.s,
    minHeight: CHART_HEIGHT / 2,
  },
  waiting: {
    color: colors.white,
    fontSize: sizes.fontBody,
    textAlign: 'center',
    paddingVertical: spacing.xxl,
  },
  caption: { color: colors.white, textAlign: 'center', marginTop: spacing.xs },
  list: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    gap: spacing.s,
  },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  head: { fontWeight: '700' },
  box: { width: 16, height: 16, borderRadius: 2 },
  name: { flex: 1, color: colors.text, fontSize: sizes.fontSmall },
  value: { color: colors.text, fontSize: sizes.fontSmall, fontWeight: '600', textAlign: 'right' },
});
