/*
 * Draws the current month's actual and estimated daily consumption in one chart, with the daily
 * average and the month's estimated total in a table below. On mounting it sends two independent
 * requests, one per series, and marks the alerts as seen. Each reply fills its own state, and the
 * first to arrive, good or refused, ends the spinner for both. The chart area then shows whatever
 * has come so far and redraws when the other reply lands. A refused actual series raises a toast,
 * while a refused estimate just leaves its line and figures empty.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { showToast } from '@/platform/toast';
import { markAlertsSeen } from '@/services/alertsSeen';
import { ApiEndpoints } from '@/services/endpoints';
import { formatDate } from '@/services/format/dates';
import { readAccountIdentity } from '@/services/identity';
import {
  type ConsumptionTrendReply,
  parseConsumptionTrendReply,
  parseTrendPoints,
  type TrendPoint,
} from '@/services/records/consumption';

import { TrendChart, trendColors } from './trend/TrendChart';

export const NO_TREND_TEXT = 'Sorry, data is not available.';
/**
 * In milliseconds, so the message stays for five seconds.
 */
export const TREND_TOAST_MS = 5000;

const trendIcon = { width: 28, height: 28 } as const;
/**
 * Wide and flat, so that each legend picture reads as a short piece of its line.
 */
const legendMark = { width: 24, height: 4 } as const;

/** This month's actual consumption day by day against the server's estimate. */
export function TrendAnalysis() {
  const api = useScreenApi();
  const text = useTextTable();
  // On once, as the screen opens; the first answer of either request turns it off.
  const [loading, setLoading] = useState(true);
  // Empty stands both for not yet answered and for a reply without points; the loading flag tells
  // the two apart until the first answer comes.
  const [actual, setActual] = useState<TrendPoint[]>([]);
  // Null until a good reply arrives, and it stays null after a refusal; the fallbacks further down
  // turn that into no points, no unit and blank figures.
  const [estimate, setEstimate] = useState<ConsumptionTrendReply | null>(null);
  // Worked out once on the first render and never set again, so the caption keeps the month in
  // which the screen was opened, for example 'March-2025'.
  const [monthCaption] = useState(() => formatDate(new Date(), 'MMMM-YYYY'));

  // An effect may return only a cleanup function, not a promise, so the asynchronous work runs in
  // two functions called on the spot. Neither awaits the other, so a slow or refused request does
  // not hold up the other series.
  useEffect(() => {
    // Each request reads the stored identity for itself through this helper. No date is sent with
    // it.
    const ask = async () => {
      const who = await readAccountIdentity();
      return { account_number: who.accountNumber, userId: who.userId };
    };
    void (async () => {
      const answer = await api.post(ApiEndpoints.dailyConsumptionTrend, await ask(), true);
      // Without an answer, this request leaves the spinner alone. If neither request is answered,
      // the spinner therefore stays.
      if (!answer) return;
      // The estimate is parsed from answer.raw, since the unit, the daily average and the month's
      // total are needed along with the points. The actual series below needs just the list in
      // answer.data.
      if (answer.ok) setEstimate(parseConsumptionTrendReply(answer.raw));
      // Outside the ok check, so a refusal ends the waiting too. React applies this together with
      // the estimate set just before, so a good reply goes straight from spinner to chart.
      setLoading(false);
    })();
    void (async () => {
      const answer = await api.post(ApiEndpoints.DailyTrendAnalysis, await ask(), true);
      if (!answer) return;
      if (answer.ok) {
        // Replaces the whole series; on a refusal it stays empty, and the chart can still be drawn
        // from the estimate alone.
        setActual(parseTrendPoints(answer.data));
      } else {
        showToast({
          text: answer.msg,
          kind: 'error',
          duration: TREND_TOAST_MS,
          position: 'bottom',
        });
      }
      // Reached after both outcomes. If the estimate is still pending and this series is empty or
      // refused, the no-data text shows until the estimate arrives.
      setLoading(false);
    })();
    // Not awaited, and independent of both replies: the alerts are marked even when the requests
    // fail.
    void markAlertsSeen();
    // Fetched once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The fallbacks let the drawing code below treat a missing estimate like one without points.
  const estimated = estimate?.points ?? [];
  const unit = estimate?.usageUOM ?? '';
  // Joins a figure to its unit, so '310.00' with 'kWh' gives '310.00 kWh'. An undefined value
  // gives an empty string, which keeps a unit from standing alone in the table.
  const figure = (value: string | undefined) => (value === undefined ? '' : `${value} ${unit}`);

  // The chart box has three states: spinner while loading, chart when at least one series has
  // points, text when both are empty. The legend and the table lie outside that choice, so they
  // show in all three, and the figures can be filled even when there is nothing to draw.
  return (
    <InnerScreen title={text.exact('Consumption Estimator')} back badge="none">
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.monthLine}>
          {'Estimated consumption for the month of '}
          <Text style={styles.month}>{monthCaption}</Text>
        </Text>
        <View style={styles.chartBox}>
          {loading ? (
            <ActivityIndicator
              size="large"
              color={colors.white}
              style={styles.spinner}
              testID="trend-loading"
            />
          ) : actual.length > 0 || estimated.length > 0 ? (
            <>
              <TrendChart
                series={[
                  { name: 'Estimated', color: trendColors.estimated, points: estimated },
                  { name: 'Actual', color: trendColors.actual, points: actual },
                ]}
                unit={unit}
                accessibilityLabel="Actual and estimated consumption by day"
              />
              <Text style={styles.axisCaption}>Day</Text>
            </>
          ) : (
            <Text style={styles.empty}>{NO_TREND_TEXT}</Text>
          )}
        </View>
        <View style={styles.legend}>
          <View style={styles.legendEntry}>
            <Image source={ImageTable.trendAnalysis.orangeLineIcon} style={legendMark} />
            <Text style={styles.legendText}>Actual Consumption</Text>
          </View>
          <View style={styles.legendEntry}>
            <Image source={ImageTable.trendAnalysis.yellowLineIcon} style={legendMark} />
            <Text style={styles.legendText}>Estimated Consumption</Text>
          </View>
        </View>
        <View style={styles.table}>
          <FigureRow
            icon={ImageTable.trendAnalysis.dailyConsumption}
            label="Daily Average Consumption"
            value={figure(estimate?.daily_avg_consumption)}
            testID="daily-average"
          />
          <FigureRow
            icon={ImageTable.trendAnalysis.totalEstimated}
            label="Total Estimated Consumption"
            value={figure(estimate?.estimatedMonthConsumption)}
            testID="month-estimate"
            ruled
          />
        </View>
      </ScrollView>
    </InnerScreen>
  );
}

/** A row of the figures table: its picture, its label and the figure; `ruled` draws a line above. */
function FigureRow({
  icon,
  label,
  value,
  testID,
  ruled = false,
}: {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Already formatted with its unit; an empty string keeps the row and its label and leaves the
   * right side blank.
   */
  value: string;
  testID: string;
  /**
   * Set on the second row alone, so the line falls between the two rows and not at the top of the
   * table.
   */
  ruled?: boolean;
}) {
  return (
    <View style={ruled ? [styles.row, styles.rowRule] : styles.row}>
      <Image source={icon} style={trendIcon} />
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The chart box has a minimum height, so it does not shrink to a thin strip around the no-data
 * text. In the table, the label takes the free width and pushes the figure to the right edge.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.m, paddingBottom: spacing.xl },
  monthLine: { color: colors.text, fontSize: sizes.fontBody, textAlign: 'center' },
  month: { fontWeight: '700' },
  chartBox: {
    marginTop: spacing.m,
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.cardRadius,
    padding: spacing.s,
    minHeight: 120,
    justifyContent: 'center',
  },
  spinner: { marginVertical: spacing.xxl },
  axisCaption: { color: colors.white, textAlign: 'center', marginTop: spacing.xs },
  empty: {
    color: colors.white,
    fontSize: sizes.fontBody,
    textAlign: 'center',
    marginVertical: spacing.xl,
  },
  legend: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.m },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.s },
  legendText: { color: colors.text, fontSize: sizes.fontSmall, marginLeft: spacing.xs },
  table: {
    marginTop: spacing.m,
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.cardRadius,
    paddingHorizontal: spacing.m,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.white },
  rowLabel: { flex: 1, color: colors.white, fontSize: sizes.fontSmall, marginLeft: spacing.s },
  rowValue: { color: colors.white, fontSize: sizes.fontSmall, fontWeight: '700' },
});
