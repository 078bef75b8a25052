import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity } from '@/services/identity';
import { parseAccountDetails } from '@/services/records/accountDetails';
import { parseYearToDate } from '@/services/records/consumption';
import type { TextTable } from '@/services/textTables';

import { consumerRows, type ConsumerValues, EMPTY_CONSUMER_VALUES } from './consumerRows';

interface ConsumerDetailsProps {
  /** The caller's text table: the labels come from it, falling back to their keys. */
  language: TextTable;
  /** The account shown; the stored current account, read at each request, when absent. */
  accountNumber?: string;
}

/**
 * The consumer details of one account. Three independent answers fill it (the meter number, the
 * row values, the account type), each only its own part; a refusal or a lost request leaves that
 * part as it was, without a message. Nothing here changes the current account.
 */
export function ConsumerDetails({ language, accountNumber }: ConsumerDetailsProps) {
  const api = useScreenApi();
  const [values, setValues] = useState<ConsumerValues>(EMPTY_CONSUMER_VALUES);

  useEffect(() => {
    const getYTDData = async () => {
      const who = await readAccountIdentity(accountNumber);
      const answer = await api.post(
        ApiEndpoints.YTDGetData,
        { account_number: who.accountNumber, userId: who.userId },
        true,
      );
      if (!answer || !answer.ok) return;
      const { meterBadgeNumber: meterNumber } = parseYearToDate(answer.data);
      setValues((shown) => ({ ...shown, meterNumber }));
    };
    const askDetails = async () => {
      const who = await readAccountIdentity(accountNumber);
      const answer = await api.post(
        ApiEndpoints.accountDetails,
        { profileToken: who.profileToken, accountToken: who.accountToken },
        true,
      );
      return answer && answer.ok ? parseAccountDetails(answer.data) : null;
    };
    const retrieveAccountDetails = async () => {
      const details = await askDetails();
      if (details) setValues((shown) => ({ ...shown, details: details.fields }));
    };
    const getAccDetail = async () => {
      const details = await askDetails();
      if (details) setValues((shown) => ({ ...shown, isPrepaid: details.isPrepaid }));
    };
    void getYTDData();
    void retrieveAccountDetails();
    void getAccDetail();
  }, [api, accountNumber]);

  const rows = consumerRows(values, language);
  return (
    <InnerScreen title="Consumer Details" badge="opening" back>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.box} testID="consumer-details">
          {rows.map((row, index) => (
            <View key={row.key} style={[styles.row, index > 0 ? styles.ruled : null]}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} selectable>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </InnerScreen>
  );
}

/**
 * Label and value each take half of the row through `flex: 1`, so long texts wrap inside their own
 * column. The `ruled` line is applied from the second row on, which keeps it from doubling the top
 * border of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.headerBlue },
  content: { padding: spacing.l },
  box: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: sizes.cardRadius,
    paddingHorizontal: spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
    gap: spacing.m,
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.white },
  label: { flex: 1, color: colors.white, fontSize: sizes.fontBody },
  value: { flex: 1, color: colors.white, fontSize: sizes.fontSmall, textAlign: 'right' },
});
