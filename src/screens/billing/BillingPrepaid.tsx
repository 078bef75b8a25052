import { BillScreen } from './dashboard/BillScreen';

/** The prepaid account's records under recharge wording, each with the recharge link. */
export function BillingPrepaid() {
  return <BillScreen kind="prepaid" />;
}
