import { BillScreen } from './dashboard/BillScreen';

/** The postpaid account's bills, each with a payment link and the bill-view page. */
export function Billing() {
  return <BillScreen kind="postpaid" />;
}
