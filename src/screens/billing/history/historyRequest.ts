import type { Requester } from '../../../services/request';
import { isOk, readReply } from '../../../services/apiReply';
import { ApiEndpoints } from '../../../services/endpoints';
import { readAccountIdentity, storedText } from '../../../services/identity';
import { showToast } from '../../../platform/toast';

/** An answer about an account that is no longer the current one changes nothing. */
export async function stillCurrent(accountNumber: string): Promise<boolean> {
  return (await storedText('accountNumber')) === accountNumber;
}

type HistoryKey = 'BillingHistoryData' | 'ccb_PaymentHistoryData' | 'ccb_BillingHistoryData';

/**
 * Posts one of the history requests for the current account and gives the payload of a "200"
 * answer. Another code shows the server's message in a toast and gives nothing; a failed request
 * gives nothing and shows nothing.
 */
export async function fetchHistory(api: Requester, key: HistoryKey): Promise<unknown | null> {
  const { profileToken, accountToken, accountNumber } = await readAccountIdentity();
  const answer = await api.post(ApiEndpoints[key], { profileToken, accountToken }, true);
  if (!answer || !(await stillCurrent(accountNumber))) return null;
  if (!isOk(answer.raw)) {
    showToast({ text: readReply(answer.raw).msg });
    return null;
  }
  return answer.raw.data_params;
}
