import { useCallback, useEffect, useRef, useState } from 'react';

import type { AcknowledgementValue } from '@/components/ComplaintAcknowledgement';
import { ApiEndpoints } from '@/services/endpoints';
import { readUserIdentity } from '@/services/identity';
import { parseChoiceTexts, parseComplaintNumber } from '@/services/records/complaint';
import type { Requester } from '@/services/request';

import { complaintBody, type ComplaintChoices, complaintProblem } from './complaintForm';
import { warn } from './formPieces';
import { type OptionItem, pickList, textOptions } from './options';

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

export interface ComplaintSender {
  /** A complaint is on its way; stays on after a request lost on the way, as nothing came back. */
  sending: boolean;
  /** The number the server gave the complaint; null until it took one. */
  complaintNumber: string | number | null;
  send(choices: ComplaintChoices): Promise<void>;
}

/**
 * Sends the form's choices as a complaint, once they are complete, one request at a time. A request
 * lost on the way lets the form be sent again, though its spinner keeps turning.
 */
export function useComplaintSender(api: Requester): ComplaintSender {
  const [sending, setSending] = useState(false);
  const [complaintNumber, setComplaintNumber] = useState<string | number | null>(null);
  const inFlight = useRef(false);
  const send = useCallback(
    async (choices: ComplaintChoices) => {
      if (inFlight.current) return;
      const problem = complaintProblem(choices);
      if (problem) {
        warn(problem);
        return;
      }
      inFlight.current = true;
      const { profileToken } = await readUserIdentity();
      setSending(true);
      const answer = await api.post(
        ApiEndpoints.addComplaint,
        complaintBody(choices, profileToken),
        true,
      );
      inFlight.current = false;
      if (!answer) return;
      setSending(false);
      if (answer.ok) setComplaintNumber(parseComplaintNumber(answer.data));
      else warn(answer.msg);
    },
    [api],
  );
  return { sending, complaintNumber, send };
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
