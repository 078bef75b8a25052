import { useEffect, useState } from 'react';

import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity } from '@/services/identity';
import type { Requester } from '@/services/request';

type HistoryKey = 'BillingHistoryData' | 'ccb_PaymentHistoryData' | 'ccb_BillingHistoryData';

/** The requests whose payload is a history list. */
export type HistoryListKey = Exclude<HistoryKey, 'BillingHistoryData'>;

/**
 * Posts one of the history requests for the current account and gives the payload of a "200"
 * answer. Another code shows the server's message in a toast and gives nothing; a failed request
 * gives nothing and shows nothing. The answer belongs to the account read for the request, so it is
 * shown even when another account has been made current meanwhile: the histories load once and
 * show that account until they are created again.
 */
export async function fetchHistory(api: Requester, key: HistoryKey): Promise<unknown> {
  const { profileToken, accountToken } = await readAccountIdentity();
  const answer = await api.post(ApiEndpoints[key], { profileToken, accountToken }, true);
  if (!answer) return null;
  if (!answer.ok) {
    showToast({ text: answer.msg });
    return null;
  }
  return answer.data;
}

/** A history list, loaded once when the screen is created; empty until a "200" answer. */
export function useHistoryList<T>(key: HistoryListKey, parse: (data: unknown) => T[]): T[] {
  const api = useScreenApi();
  const [data, setData] = useState<T[]>([]);
  useEffect(() => {
    void fetchHistory(api, key).then((payload) => {
      if (payload !== null) setData(parse(payload));
    });
    // One request and one reader per screen, fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [api]);
  return data;
}
