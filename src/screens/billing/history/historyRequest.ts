import type { Requester } from '../../../services/request';
import { isOk, readReply } from '../../../services/apiReply';
import { ApiEndpoints } from '../../../services/endpoints';
import { readAccountIdentity } from '../../../services/identity';
import { showToast } from '../../../platform/toast';

type HistoryKey = 'BillingHistoryData' | 'ccb_PaymentHistoryData' | 'ccb_BillingHistoryData';

/**
 * Posts one of the history requests for the current account and gives the payload of a "200"
 * answer. Another code shows the server's message in a toast and gives nothing; a failed request
 * gives nothing and shows nothing. The answer belongs to the account read for the request, so it is
 * shown even when another account has been made current meanwhile: the histories load once and
 * show that account until they are created again.
 */
export async function fetchHistory(api: Requester, key: HistoryKey): Promise<unknown | null> {
  const { profileToken, accountToken } = await readAccountIdentity();
  const answer = await api.post(ApiEndpoints[key], { profileToken, accountToken }, true);
  if (!answer) return null;
  if (!isOk(answer.raw)) {
    showToast({ text: readReply(answer.raw).msg });
    return null;
  }
  return answer.raw.data_params;
}
