/*
 * Renders the complaint form and, once a complaint number is there, the acknowledgement in its
 * place. Four option lists are requested together when the screen opens, while bills and the
 * mobile number are requested again after each account pick. The form's answers live in one
 * `choices` object, which the pickers and the comment box change through `choose` and which goes
 * whole to `send`. The picked photo has a state of its own outside that object. Because answers
 * can arrive after the user has moved to another account, the account-bound ones are compared with
 * a ref before they touch the form.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ComplaintAcknowledgement } from '@/components/ComplaintAcknowledgement';
import { ImageTable } from '@/components/ImageTable';
import { OptionPicker } from '@/components/OptionPicker';
import { colors, sizes } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { pickPhoto } from '@/platform/photoPicker';
import { textOf } from '@/services/apiReply';
import { ApiEndpoints } from '@/services/endpoints';
import { formatDate } from '@/services/format/dates';
import { readAccountIdentity } from '@/services/identity';
import { parseBillChoices, parseChoiceTexts } from '@/services/records/complaint';
import { parseProfileRecord } from '@/services/records/profile';

import {
  BILL_RELATED,
  type ComplaintChoices,
  emptyChoices,
  SUPPLY_RELATED,
} from './complaint/complaintForm';
import {
  CommentBox,
  FormBody,
  FormButton,
  formStyles,
  PickerRow,
  warn,
} from './complaint/formPieces';
import {
  billOptions,
  NO_CHOICE,
  type OptionValue,
  pickList,
  textOptions,
} from './complaint/options';
import { acknowledgementOf, useAccountOptions, useComplaintSender } from './complaint/requestForm';

/**
 * Each text is handed to `pickList` for the starting list and again when the server's entries
 * arrive, so sharing the constant keeps the wording the same before and after loading.
 */
const placeholders = {
  caseType: 'Select Case Type ',
  bill: 'Select Bill Id',
  reason: 'Select Reason ',
  serviceRequest: 'Select Service Request ',
  problem: 'Select Problem ',
};

/** The complaint form, for any account linked to the user; the photo is shown, never sent. */
export function Complaint() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const accountData = useAccountOptions(api);
  // `complaintNumber` decides which of the two views is drawn: null keeps the form, any other
  // value replaces it. `sending` only feeds the busy state of the submit button here.
  const { sending, complaintNumber, send } = useComplaintSender(api);
  // The lists are built in initialiser functions, so `pickList` runs for them on the first render
  // only and not on each keystroke in the comment box.
  const [caseTypeData, setCaseTypeData] = useState(() => pickList(placeholders.caseType));
  const [billIdData, setBillIdData] = useState(() => pickList(placeholders.bill));
  const [billRelatedReason, setBillRelatedReason] = useState(() => pickList(placeholders.reason));
  const [serviceRequest, setServiceRequest] = useState(() => pickList(placeholders.serviceRequest));
  const [problemData, setProblemData] = useState(() => pickList(placeholders.problem));
  const [choices, setChoices] = useState<ComplaintChoices>(emptyChoices);
  // Null means no photo yet, which shows the upload icon; otherwise this is the address of the
  // picked picture.
  const [image, setImage] = useState<string | null>(null);
  // Only the account picked last may fill the bills and the mobile number.
  const pickedAccount = useRef<string | null>(null);

  // The four requests do not wait for one another, and each fills its own list. One that brings no
  // answer leaves its picker with the placeholder list and does not hold up the rest.
  useEffect(() => {
    void api.post(ApiEndpoints.getComplaintCaseType, {}, true).then((answer) => {
      if (answer) {
        setCaseTypeData(
          pickList(placeholders.caseType, textOptions(parseChoiceTexts(answer.data, 'case_type'))),
        );
      }
    });
    // A missing answer ends quietly, while a refusal shows the server's message. In both cases the
    // reason picker keeps its placeholder list.
    void api.post(ApiEndpoints.getComplaintBillRelatedReason, {}, true).then((answer) => {
      if (!answer) return;
      if (answer.ok) {
        setBillRelatedReason(
          pickList(placeholders.reason, textOptions(parseChoiceTexts(answer.data, 'reason'))),
        );
      } else {
        warn(answer.msg);
      }
    });
    void api.post(ApiEndpoints.getComplaintSupplyServiceRequest, {}, true).then((answer) => {
      if (!answer) return;
      if (answer.ok) {
        setServiceRequest(
          pickList(
            placeholders.serviceRequest,
            textOptions(parseChoiceTexts(answer.data, 'service_request')),
          ),
        );
      } else {
        warn(answer.msg);
      }
    });
    void api.post(ApiEndpoints.getComplaintSupplyProblem, {}, true).then((answer) => {
      if (answer) {
        setProblemData(
          pickList(placeholders.problem, textOptions(parseChoiceTexts(answer.data, 'problems'))),
        );
      }
    });
  }, [api]);

  // Merges into the state as it is at that moment, not as it was when the caller was created. A
  // mobile number arriving late therefore changes `phone` alone and keeps a comment typed while
  // the request was under way.
  const choose = (change: Partial<ComplaintChoices>) =>
    setChoices((current) => ({ ...current, ...change }));

  // Fetches what depends on the account. The ref is checked after each wait: if the user picks A
  // and then B, an answer for A finds B in the ref and is dropped, so B's bills and mobile number
  // stay in place.
  async function getBillId(account: string) {
    const { userId, profileToken, accountToken } = await readAccountIdentity(account);
    // Reading the identity takes time too. Without this check a slow read for the earlier account
    // could still start its requests after those of the account picked later.
    if (pickedAccount.current !== account) return;
    // Both requests are started before either answer is handled, so the mobile number need not
    // wait for the bills, and a failure of one does not stop the other.
    const bills = api.post(ApiEndpoints.soaBilling, { accountNumber: account, userId }, true, {
      latest: 'bills',
    });
    const profile = api.post(ApiEndpoints.getProfile, { profileToken, accountToken }, true, {
      latest: 'profile',
    });
    void bills.then((answer) => {
      if (!answer || pickedAccount.current !== account) return;
      // The month is taken when the answer arrives, so it follows the device's clock at that
      // moment and not at the pick.
      const month = formatDate(new Date(), 'MMM');
      // A refused answer passes no entries, which gives the same placeholder list that
      // `pickAccount` has already set.
      setBillIdData(
        pickList(
          placeholders.bill,
          answer.ok ? billOptions(parseBillChoices(answer.data), month) : [],
        ),
      );
    });
    void profile.then((answer) => {
      if (!answer || pickedAccount.current !== account) return;
      // On a refusal the number becomes empty, and the form then leaves out its "Mobile" line.
      choose({ phone: answer.ok ? parseProfileRecord(answer.data).mobile : '' });
    });
  }

  function pickAccount(value: OptionValue) {
    const account = textOf(value);
    // This must come before `getBillId` is called, since that function compares its account with
    // the ref. A ref changes at once, without waiting for a render, so answers still on their way
    // for the former account are turned down from here on.
    pickedAccount.current = account;
    // A bill or mobile number of the account picked before must not travel with this one.
    setBillIdData(pickList(placeholders.bill));
    // Only the account-bound answers are reset. The case type, reason, service request, problem
    // and comments stay as the user left them.
    choose({ accountSelect: account, billId: NO_CHOICE, phone: '' });
    void getBillId(account);
  }

  // When the picker gives back no photo, the one chosen earlier stays. The size limits of 500 are
  // passed on to the picker.
  async function openImagePicker() {
    const photo = await pickPhoto({ title: 'Select Image', maxWidth: 500, maxHeight: 500 });
    if (photo) setImage(photo.uri);
  }

  // This return has to stay below all the hooks, because React requires the same hooks in the same
  // order on every render. The acknowledgement is made from the `choices` still held in state,
  // with the current date as day, month and year.
  if (complaintNumber !== null) {
    return (
      <InnerScreen title="Complaint" back>
        <ComplaintAcknowledgement
          arry={acknowledgementOf(choices, complaintNumber, formatDate(new Date(), 'DD-MM-YYYY'))}
        />
      </InnerScreen>
    );
  }

  // The case type decides which pair of extra pickers is drawn, and any other value draws neither.
  // Hiding a pair does not reset it: a reason picked under the bill case stays in `choices` and
  // shows again when the user returns to that case.
  const { caseSelect } = choices;
  return (
    <InnerScreen title="Complaint" back>
      <FormBody>
        <FormButton title="Track Complaint" onPress={() => navigation.open('TrackComplaint')} />
        <PickerRow
          icon={ImageTable.f_account}
          label="Select Account Number"
          items={accountData}
          value={choices.accountSelect}
          onPick={pickAccount}
        />
        <PickerRow
          icon={ImageTable.case_type}
          label="Select Case Type"
          items={caseTypeData}
          value={caseSelect}
          onPick={(value) => choose({ caseSelect: textOf(value) })}
        />
        {caseSelect === BILL_RELATED ? (
          <View style={styles.extra}>
            <OptionPicker
              pickerData={billIdData}
              selectedValue={choices.billId}
              valueChange={(value) => choose({ billId: value })}
              accessibilityLabel="Select Bill Id"
            />
            <OptionPicker
              pickerData={billRelatedReason}
              selectedValue={choices.reasonSelect}
              valueChange={(value) => choose({ reasonSelect: textOf(value) })}
              accessibilityLabel="Select Reason"
            />
          </View>
        ) : null}
        {caseSelect === SUPPLY_RELATED ? (
          <View style={styles.extra}>
            <OptionPicker
              pickerData={serviceRequest}
              selectedValue={choices.serviceSelect}
              valueChange={(value) => choose({ serviceSelect: textOf(value) })}
              accessibilityLabel="Select Service Request"
            />
            <OptionPicker
              pickerData={problemData}
              selectedValue={choices.problemSelect}
              valueChange={(value) => choose({ problemSelect: textOf(value) })}
              accessibilityLabel="Select Problem"
            />
          </View>
        ) : null}
        <CommentBox
          icon={ImageTable.comment}
          value={choices.comments}
          onChange={(comments) => choose({ comments })}
        />
        {choices.phone !== '' ? (
          <Text style={formStyles.mobile}>{`Mobile: ${choices.phone}`}</Text>
        ) : null}
        <Pressable
          onPress={() => void openImagePicker()}
          role="button"
          accessibilityLabel="Select Image"
          style={styles.photoBox}
        >
          <Image
            source={image ? { uri: image } : ImageTable.uploadIcon}
            style={image ? styles.photo : styles.uploadIcon}
            resizeMode="contain"
            testID={image ? 'picked-photo' : undefined}
          />
          <Text style={styles.caption}>Select Image</Text>
        </Pressable>
        <FormButton title="SUBMIT" busy={sending} onPress={() => void send(choices)} />
      </FormBody>
    </InnerScreen>
  );
}

/**
 * The photo takes whatever the caption leaves. Of the box's 160, padding takes 16 and the border
 * 2, so 142 remain for the picture, the gap of 6 and the caption. The upload icon keeps a fixed
 * size instead.
 */
const styles = StyleSheet.create({
  extra: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 10,
    gap: 4,
  },
  photoBox: {
    height: 160,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.border,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    gap: 6,
  },
  uploadIcon: { width: 56, height: 56 },
  photo: { width: '100%', flex: 1 },
  caption: { color: colors.mutedText, fontSize: sizes.fontBody },
});
