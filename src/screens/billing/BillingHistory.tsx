/*
 * Requests the history through the screen's API, parses the payload into state and draws the list
 * from it. Until there is at least one record, `HistoryBusy` stands in the list's place.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useScreenApi } from '../../app/hooks/useScreenApi';
import { useTextTable } from '../../app/hooks/useTextTable';
import { InnerScreen } from '../../components/InnerScreen';
import { parseBillingHistory, type BillingHistoryRecord } from '../../services/records/history';
import { fetchHistory } from './history/historyRequest';
import { BillingHistoryList, HistoryBusy } from './history/HistoryLists';
import { historyStyles as styles } from './history/historyStyles';

/** The bills of the current account, loaded once when the screen is created. */
export function BillingHistory() {
  const api = useScreenApi();
  const { t } = useTextTable();
  const [data, setData] = useState<BillingHistoryRecord[]>([]);

  // The request is sent again whenever `api` is a different object, so loading once relies on
  // `useScreenApi` returning a stable one.
  useEffect(() => {
    void fetchHistory(api, 'ccb_BillingHistoryData').then((payload) => {
      // A null payload leaves the state as it was, so the parser never receives null.
      if (payload !== null) setData(parseBillingHistory(payload));
    });
  }, [api]);

  return (
    <InnerScreen title="Billing History" badge="none" testID="billing-history">
      <View style={styles.container}>
        <View style={styles.historyContainer}>
          <Text style={styles.heading}>History</Text>
          {data.length === 0 ? <HistoryBusy /> : <BillingHistoryList data={data} langData={t} />}
        </View>
      </View>
    </InnerScreen>
  );
}
