/*
 * Presents a day's time-of-use result as two cards: a pie with a table of units per band, and a
 * comparison of the bands that marks the highest one. The pie is fed by its own prop, while the
 * table, the comparison and the advice texts all come from `ranking`, so they stay filled when the
 * pie is briefly empty. One advice record, looked up by the ranking's `maxvalue`, supplies the
 * closing line of both cards and the time window named in the second.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { PieChart } from '@/components/charts/PieChart';
import { ImageTable } from '@/components/ImageTable';
import { LineSeprator } from '@/components/LineSeprator';
import { colors, sizes, spacing } from '@/components/theme';
import type { RankedShares, TouShare } from '@/services/records/tou';

import {
  adviceFor,
  HIGHEST_BAR_COLOUR,
  HIGHEST_TITLES,
  normalize,
  OTHER_BAR_COLOUR,
  rankColour,
  totalText,
  TOU_BANDS,
} from './touData';

/**
 * Takes the place of the pie, the table and the advice in the first card; the card's title stays.
 */
export const NO_DATA = 'No Data Avaliable';

const PIE_SIZE = 180;

/**
 * `pie` and `ranking` are separate inputs, and nothing here checks that they describe the same
 * day; the parent has to keep them in step.
 */
export interface TouAnalysisProps {
  /**
   * Decides the whole panel: when true the first card shows the message and the second is left
   * out, whatever `pie` and `ranking` still hold.
   */
  noData: boolean;
  /** The pie's slices, smallest first; empty while a new shares request is out. */
  pie: readonly TouShare[];
  /**
   * The order of `shares` matters: the last entry gets the highest-usage colour, so they must come
   * smallest first. With three shares index 2 is marked, and on a tie for the top still just the
   * last. `totals` is read by category, so its order is of no concern.
   */
  ranking: RankedShares;
  /**
   * Put as it comes into the table heading and behind each column's figure.
   */
  unit: string;
}

/**
 * Slices are coloured by rank, from their index and the number of slices, and not by category; a
 * band can therefore change colour from day to day, unlike in `TouHourly`. The same totals appear
 * in two forms: the table gives them as sent, the columns with two decimals, so the two cards may
 * differ in the last digits.
 */
export function TouAnalysis({ noData, pie, ranking, unit }: TouAnalysisProps) {
  // Looked up even when `noData` is true, so `ranking` must be a usable object in that case too.
  const advice = adviceFor(ranking.maxvalue);
  const unitsHeading = `Units Consumed (${unit})`;
  return (
    <View style={styles.panel}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Time of Use</Text>
        {noData ? (
          <Text style={styles.noData}>{NO_DATA}</Text>
        ) : (
          <>
            <PieChart
              size={PIE_SIZE}
              accessibilityLabel="Share of the day's units by time of use"
              labelFontSize={normalize(15)}
              slices={pie.map((share, index) => ({
                label: share._id,
                value: share.percent,
                color: rankColour(index, pie.length),
                text: `${share.percent}%`,
              }))}
            />
            <View style={styles.table}>
              <View style={[styles.tableRow, styles.tableHead]}>
                <Text style={[styles.cell, styles.headText]}>TOU Category</Text>
                <Text style={[styles.cell, styles.headText]}>{unitsHeading}</Text>
              </View>
              {/* The server's figures, unrounded. */}
              {TOU_BANDS.map(({ category, name, tableName }) => (
                <View key={category} style={styles.tableRow}>
                  <Text style={styles.cell}>{tableName ?? name}</Text>
                  <Text style={styles.cell}>{totalText.asSent(ranking.totals[category])}</Text>
                </View>
              ))}
            </View>
            <LineSeprator />
            <Advice text={advice.advice} />
          </>
        )}
      </View>
      {noData ? null : (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Highest Usage</Text>
          <View style={styles.columns}>
            {ranking.shares.map((share, index) => (
              <View key={share._id} style={styles.column}>
                <Text style={[styles.columnText, { fontSize: normalize(14) }]}>
                  {HIGHEST_TITLES[share._id]}
                </Text>
                <View
                  style={[
                    styles.columnBar,
                    {
                      backgroundColor:
                        index === ranking.shares.length - 1 ? HIGHEST_BAR_COLOUR : OTHER_BAR_COLOUR,
                    },
                  ]}
                />
                <Text style={[styles.columnFigure, { fontSize: normalize(14) }]}>
                  {`${totalText.twoDecimals(share.total)} ${unit}`}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.band}>
            <Image source={ImageTable.netMeter.energysaving} style={styles.bandIcon} />
            <Text style={styles.bandText}>{`You used the most Energy at ${advice.window}`}</Text>
          </View>
          <LineSeprator />
          <Advice text={advice.closing} />
        </View>
      )}
    </View>
  );
}

/**
 * The information icon with a text beside it, shared by both cards so that their advice rows look
 * alike.
 */
function Advice({ text }: { text: string }) {
  return (
    <View style={styles.advice}>
      <Image source={ImageTable.netMeter.information} style={styles.adviceIcon} />
      <Text style={styles.adviceText}>{text}</Text>
    </View>
  );
}

/**
 * The columns share the width equally, but `columnBar` has a fixed 48 by 10 size: the highest band
 * is told by its colour and figure, not by a bar's length. The `flex: 1` on the advice and band
 * texts makes long sentences wrap beside their icons.
 */
const styles = StyleSheet.create({
  panel: { padding: spacing.m, gap: spacing.m },
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    gap: spacing.m,
  },
  cardTitle: { color: colors.headerBlue, fontSize: sizes.fontTitle, fontWeight: '700' },
  noData: { color: colors.mutedText, fontSize: sizes.fontBody, textAlign: 'center' },
  table: { borderWidth: 1, borderColor: colors.border, borderRadius: sizes.radius },
  tableRow: {
    flexDirection: 'row',
    borderBottomWidth: 0.5,
    borderBottomColor: colors.border,
  },
  tableHead: { backgroundColor: colors.lightGrey },
  cell: { flex: 1, padding: spacing.s, color: colors.text, fontSize: sizes.fontSmall },
  headText: { fontWeight: '700' },
  advice: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  adviceIcon: { width: 24, height: 24 },
  adviceText: { flex: 1, color: colors.text, fontSize: sizes.fontBody },
  columns: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  column: { flex: 1, alignItems: 'center', gap: spacing.xs },
  columnText: { color: colors.text, textAlign: 'center' },
  columnBar: { width: 48, height: 10, borderRadius: 2 },
  columnFigure: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    backgroundColor: colors.lightGrey,
    borderRadius: sizes.radius,
    padding: spacing.s,
  },
  bandIcon: { width: 28, height: 28 },
  bandText: { flex: 1, color: colors.text, fontSize: sizes.fontBody, fontWeight: '600' },
});
