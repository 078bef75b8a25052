import { useEffect, useState } from 'react';

import { useScreenApi } from '@/kit/useScreenApi';
import { ApiEndpoints } from '@/services/endpoints';
import { readAccountIdentity, readUserIdentity, storedText } from '@/services/identity';
import { type BillRecord, parseBillRecords } from '@/services/records/bill';
import { parseProfileMobile } from '@/services/records/dashboard';

export interface BillScreenState {
  /** The bills of the last "200" answer; null before any. */
  data: BillRecord[] | null;
  loading: boolean;
  /** The account and mobile the payment links carry. */
  account_info: string;
  mobile: string;
}

/**
 * The load of both bill screens, once when the screen is created: the profile first (for the
 * payment links), then the bills. A change of account shows when the screen is created again.
 */
export function useBillScreen(): BillScreenState {
  const api = useScreenApi();
  const [state, setState] = useState<BillScreenState>({
    data: null,
    loading: false,
    account_info: '',
    mobile: '',
  });

  useEffect(() => {
    void (async () => {
      const identity = await readAccountIdentity();
      const profile = await api.post(
        ApiEndpoints.getProfile,
        { profileToken: identity.profileToken, accountToken: identity.accountToken },
        true,
      );
      // No answer at all (a failed request, or the screen has gone): the bills are not asked.
      if (!profile) return;
      // Only a profile that came with its record names the account and mobile for the links.
      const mobile = profile.ok ? parseProfileMobile(profile.data) : null;
      const link =
        mobile === null
          ? { account_info: '', mobile: '' }
          : { account_info: identity.accountNumber, mobile };
      setState((now) => ({ ...now, ...link, loading: true }));

      const accountNumber = await storedText('accountNumber');
      const { userId } = await readUserIdentity();
      const bills = await api.post(ApiEndpoints.soaBilling, { accountNumber, userId }, true);
      if (!bills) return;
      // Bills of one account never carry the payment links of another.
      const sameAccount = link.account_info === '' || link.account_info === accountNumber;
      setState((now) => ({
        ...now,
        ...(sameAccount ? null : { account_info: '', mobile: '' }),
        loading: false,
        ...(bills.ok ? { data: parseBillRecords(bills.data) } : null),
      }));
    })();
  }, [api]);

  return state;
}
