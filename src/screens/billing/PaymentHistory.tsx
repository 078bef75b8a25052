/*
 * Fetches the current account's payments on mount, parses them into records and draws either a
 * busy indicator or the list. The records are the only state, so an empty array stands for "still
 * loading", "no payload" and "no payments" alike, and all three show the indicator.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useScreenApi } from '../../app/hooks/useScreenApi';
import { useTextTable } from '../../app/hooks/useTextTable';
import { InnerScreen } from '../../components/InnerScreen';
import { parsePaymentHistory, type PaymentHistoryRecord } from '../../services/records/history';
import { fetchHistory } from './history/historyRequest';
import { HistoryBusy, PaymentHistoryList } from './history/HistoryLists';
import { historyStyles as styles } from './history/historyStyles';

/** The payments of the current account, loaded once when the screen is created. */
export function PaymentHistory() {
  const api = useScreenApi();
  const { t } = useTextTable();
  const [data, setData] = useState<PaymentHistoryRecord[]>([]);

  useEffect(() => {
    void fetchHistory(api, 'ccb_PaymentHistoryData').then((payload) => {
      // A null payload leaves the list untouched, which keeps `HistoryBusy` on screen. Parsing
      // happens only here, so the list component receives finished records.
      if (payload !== null) setData(parsePaymentHistory(payload));
    });
  }, [api]);

  return (
    <InnerScreen title="Payment History" badge="none" testID="payment-history">
      <View style={styles.container}>
        <View style={styles.historyContainer}>
          <Text style={styles.heading}>History</Text>
          {data.length === 0 ? <HistoryBusy /> : <PaymentHistoryList data={data} langData={t} />}
        </View>
      </View>
    </InnerScreen>
  );
}
