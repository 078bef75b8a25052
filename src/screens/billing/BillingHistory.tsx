import { parseBillingHistory } from '@/services/records/history';

import { BillingHistoryList } from './history/HistoryLists';
import { HistoryScreen } from './history/HistoryScreen';

/** The bills of the current account, loaded once when the screen is created. */
export function BillingHistory() {
  return (
    <HistoryScreen
      title="Billing History"
      testID="billing-history"
      request="ccb_BillingHistoryData"
      parse={parseBillingHistory}
      List={BillingHistoryList}
    />
  );
}
