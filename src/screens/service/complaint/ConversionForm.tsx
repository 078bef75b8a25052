import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { ComplaintAcknowledgement } from '@/components/ComplaintAcknowledgement';
import { ImageTable } from '@/components/ImageTable';
import { RequiredMark } from '@/components/RequiredMark';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import { textOf } from '@/services/apiReply';
import { ApiEndpoints } from '@/services/endpoints';
import { formatDate } from '@/services/format/dates';
import { readAccountIdentity } from '@/services/identity';
import { parseProfileRecord } from '@/services/records/profile';

import { type ComplaintChoices, emptyChoices } from './complaintForm';
import { CommentBox, FormBody, FormButton, formStyles, PickerRow } from './formPieces';
import { pickList, textOptions } from './options';
import { acknowledgementOf, useAccountOptions, useComplaintSender } from './requestForm';

export interface ConversionFormProps {
  /**
   * The heading of both the form and the acknowledgement; it is not sent.
   */
  title: string;
  /** The one case type the form sends: the conversion's own name. */
  caseType: string;
}

/**
 * A request to change an account's billing, sent as a complaint of the conversion's case type.
 * The mobile number is the current account's, whichever account is picked.
 */
export function ConversionForm({ title, caseType }: ConversionFormProps) {
  const api = useScreenApi();
  const accountData = useAccountOptions(api);
  const caseTypeData = pickList('Select Case Type ', textOptions([caseType]));
  const [choices, setChoices] = useState<ComplaintChoices>(emptyChoices);
  const [profileLoading, setProfileLoading] = useState(true);
  // Only a request of this form's own locks the button: the profile's spinner does not.
  const { sending, complaintNumber: requestNumber, send } = useComplaintSender(api);

  const choose = (change: Partial<ComplaintChoices>) =>
    setChoices((current) => ({ ...current, ...change }));

  useEffect(() => {
    void (async () => {
      const { profileToken, accountToken } = await readAccountIdentity();
      const answer = await api.post(ApiEndpoints.getProfile, { profileToken, accountToken }, true);
      // A request lost on the way leaves the spinner turning, as nothing came back to stop it.
      if (!answer) return;
      setProfileLoading(false);
      if (answer.ok) choose({ phone: parseProfileRecord(answer.data).mobile });
      else showToast({ text: answer.msg, position: 'bottom' });
    })();
  }, [api]);

  if (requestNumber !== null) {
    return (
      <InnerScreen title={title} back>
        <ComplaintAcknowledgement
          arry={acknowledgementOf(choices, requestNumber, formatDate(new Date(), 'DD-MM-YYYY'))}
        />
      </InnerScreen>
    );
  }

  return (
    <InnerScreen title={title} back>
      <FormBody>
        <PickerRow
          icon={ImageTable.f_account}
          label="Select Account Number"
          items={accountData}
          value={choices.accountSelect}
          onPick={(value) => choose({ accountSelect: textOf(value) })}
        />
        <PickerRow
          icon={ImageTable.case_type}
          label="Select Case Type"
          items={caseTypeData}
          value={choices.caseSelect}
          onPick={(value) => choose({ caseSelect: textOf(value) })}
        />
        <CommentBox
          icon={ImageTable.comment}
          value={choices.comments}
          onChange={(comments) => choose({ comments })}
          markOver={false}
        />
        <Text style={formStyles.mobile}>{`Mobile: ${choices.phone}`}</Text>
        {choices.comments === '' ? <RequiredMark /> : null}
        <FormButton
          title="SUBMIT"
          busy={profileLoading || sending}
          onPress={() => void send(choices)}
        />
      </FormBody>
    </InnerScreen>
  );
}
