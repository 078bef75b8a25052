import { useEffect, useState } from 'react';

import type { AcknowledgementValue } from '../../../components/ComplaintAcknowledgement';
import { ApiEndpoints } from '../../../services/endpoints';
import { readUserIdentity } from '../../../services/identity';
import { parseChoiceTexts } from '../../../services/records/complaint';
import type { Requester } from '../../../services/request';
import type { ComplaintChoices } from './complaintForm';
import { warn } from './formPieces';
import { pickList, textOptions, type OptionItem } from './options';

export const ACCOUNT_PLACEHOLDER = 'Select Account Number ';

/**
 * Every account linked to the user, loaded once as the form opens; a refusal is shown and leaves
 * the placeholder alone.
 */
export function useAccountOptions(api: Requester): OptionItem[] {
  const [accountData, setAccountData] = useState(() => pickList(ACCOUNT_PLACEHOLDER));
  useEffect(() => {
    void (async () => {
      const { profileToken } = await readUserIdentity();
      const answer = await api.post(ApiEndpoints.manageAccountList, { profileToken }, true);
      if (!answer) return;
      if (answer.ok) {
        const accounts = parseChoiceTexts(answer.data, 'account_number');
        setAccountData(pickList(ACCOUNT_PLACEHOLDER, textOptions(accounts)));
      } else {
        warn(answer.msg);
      }
    })();
  }, [api]);
  return accountData;
}

/** The acknowledgement's five rows: account, number, case type, comment and the date given. */
export function acknowledgementOf(
  choices: ComplaintChoices,
  complaintNumber: string | number,
  date: string,
): AcknowledgementValue[] {
  return [
    { cc: choices.accountSelect },
    { cc: complaintNumber },
    { cc: choices.caseSelect },
    { cc: choices.comments },
    { cc: date },
  ];
}
