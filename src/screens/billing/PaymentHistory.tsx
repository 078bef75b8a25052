import { parsePaymentHistory } from '@/services/records/history';

import { PaymentHistoryList } from './history/HistoryLists';
import { HistoryScreen } from './history/HistoryScreen';

/** The payments of the current account, loaded once when the screen is created. */
export function PaymentHistory() {
  return (
    <HistoryScreen
      title="Payment History"
      testID="payment-history"
      request="ccb_PaymentHistoryData"
      parse={parsePaymentHistory}
      List={PaymentHistoryList}
    />
  );
}
