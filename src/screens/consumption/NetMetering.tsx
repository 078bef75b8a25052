import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { useTextTable } from '@/kit/useTextTable';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { formatDate, localYesterday } from '@/services/format/dates';
import { readAccountIdentity } from '@/services/identity';
import {
  type NetMeterPoint,
  type NetMeterTotals,
  parseNetMeterSeries,
  parseNetMeterTotals,
} from '@/services/records/netMeter';

import { NetMeterChart } from './netMetering/NetMeterChart';
import { DayField, PAST_DAYS_ONLY } from './tou/DayField';

/** The hourly view of the two-way meter. */
const DISPLAY_MODE = 'NMBH';

const TOTALS_TOAST_MS = 5000;

/**
 * Both requests send this same body, and each builds its own just before posting. The day is text
 * in the form 2025-02-28.
 */
async function dayBody(day: string) {
  const { userId, accountNumber } = await readAccountIdentity();
  return {
    userId,
    account_number: accountNumber,
    reference_dateTime: day,
    displayMode: DISPLAY_MODE,
  };
}

export function NetMetering() {
  const { exact } = useTextTable();
  const api = useScreenApi();
  const { width } = useWindowDimensions();

  const [day, setDay] = useState(() => formatDate(localYesterday(), 'YYYY-MM-DD'));
  const [imported, setImported] = useState<NetMeterPoint[]>([]);
  const [exported, setExported] = useState<NetMeterPoint[]>([]);
  const [totals, setTotals] = useState<NetMeterTotals>({ imported: '', exported: '' });

  // Each request reads the current account as it goes, so a Submit after a switch in the
  // drawer's picker loads the new account; every reply stands as it arrives.
  const hitNetMeterApi = useCallback(
    async (asked: string) => {
      const answer = await api.post(ApiEndpoints.SOAnetmeterfromurls, await dayBody(asked), true);
      if (!answer?.ok) return;
      const series = parseNetMeterSeries(answer.data);
      setImported(series.consumption);
      setExported(series.generation);
    },
    [api],
  );

  const hitTotalNumberOfConsumptionAndGeneration = useCallback(
    async (asked: string) => {
      const answer = await api.post(ApiEndpoints.netMeterSum, await dayBody(asked), true);
      if (!answer) return;
      if (!answer.ok) {
        showToast({
          text: answer.msg,
          kind: 'error',
          duration: TOTALS_TOAST_MS,
          position: 'bottom',
        });
        return;
      }
      const read = parseNetMeterTotals(answer.data);
      if (read) setTotals(read);
    },
    [api],
  );

  useEffect(() => {
    const yesterday = formatDate(localYesterday(), 'YYYY-MM-DD');
    void hitNetMeterApi(yesterday);
    void hitTotalNumberOfConsumptionAndGeneration(yesterday);
    // Loaded once per visit; Submit asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = () => {
    setImported([]);
    setExported([]);
    void hitNetMeterApi(day);
    void hitTotalNumberOfConsumptionAndGeneration(day);
  };

  const chartReady = imported.length > 0 && exported.length > 0;
  const chartWidth = Math.max(0, width - 2 * spacing.m - 2 * spacing.s);

  return (
    <InnerScreen title={exact('Net Metering')}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.dateRow}>
          <DayField
            value={day}
            onPick={setDay}
            icon={ImageTable.netMeter.calender}
            style={styles.dayField}
          />
          <Pressable onPress={submit} accessibilityRole="button" style={styles.submit}>
            <Text style={styles.submitText}>{exact('submit')}</Text>
          </Pressable>
        </View>
        <Text style={styles.note}>{PAST_DAYS_ONLY}</Text>
        <View style={styles.chartPanel}>
          {chartReady ? (
            <NetMeterChart imported={imported} exported={exported} width={chartWidth} />
          ) : (
            <ActivityIndicator
              size="large"
              color={colors.white}
              style={styles.spinner}
              accessibilityLabel="Loading"
            />
          )}
          <Text style={styles.caption}>(Hours)</Text>
        </View>
        <View style={styles.totals}>
          <TotalRow name="KWH IMPORT" value={totals.imported} />
          <TotalRow name="KWH EXPORT" value={totals.exported} />
        </View>
      </ScrollView>
    </InnerScreen>
  );
}

/**
 * Adds the unit to whatever text it gets, empty included, and does no rounding: the value must
 * arrive ready to show, as "12.35" does.
 */
function TotalRow({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.totalRow}>
      <Text style={styles.totalName}>{name}</Text>
      <Text style={styles.totalValue}>{`${value} KWH`}</Text>
    </View>
  );
}

/**
 * The spinner's large vertical padding holds the chart panel open while there is no chart to give
 * it height.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.m, gap: spacing.m },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  dayField: { flex: 1, backgroundColor: colors.headerBlue },
  submit: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: spacing.l,
    borderRadius: sizes.radius,
    backgroundColor: colors.headerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontSize: sizes.fontBody, fontWeight: '700' },
  note: { color: colors.errorText, fontSize: sizes.fontSmall },
  chartPanel: {
    backgroundColor: colors.frameBlue,
    borderRadius: sizes.cardRadius,
    padding: spacing.s,
  },
  spinner: { paddingVertical: spacing.xxl * 3 },
  caption: { color: colors.white, textAlign: 'center', fontSize: sizes.fontSmall },
  totals: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: spacing.m,
    gap: spacing.s,
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  totalName: { color: colors.text, fontSize: sizes.fontBody, fontWeight: '700' },
  totalValue: { color: colors.headerBlue, fontSize: sizes.fontBody, fontWeight: '700' },
});
