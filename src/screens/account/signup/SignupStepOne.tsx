import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FrameButton, FrameField, LinkLine } from '@/components/FrameForm';
import { ImageTable } from '@/components/ImageTable';
import { StepFrame } from '@/components/StepFrame';
import { colors, sizes } from '@/components/theme';
import { useFailureCounter } from '@/kit/useFailureCounter';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import { toBase64 } from '@/services/base64';
import { ApiEndpoints } from '@/services/endpoints';
import { isEnglish } from '@/services/language';
import { LocalStore, type StoredValue } from '@/services/LocalStore';
import { parseAccountContact } from '@/services/records/signIn';
import { lookupText, type TextTable } from '@/services/textTables';

import { otpDestination } from './validation';

/**
 * Texts this step carries itself, picked by the stored language code; the `language` table serves
 * only the login link.
 */
interface InlineTexts {
  title: string;
  accountPlaceholder: string;
  hint: string;
  verify: string;
  beforeLogin: string;
}

const englishTexts: InlineTexts = {
  title: 'Electricity Account ID',
  accountPlaceholder: '10 digit Account Number',
  hint: 'Please enter your account No. present on your Electricity bill',
  verify: 'Verify',
  beforeLogin: 'if you are  registered',
};

const hindiTexts: InlineTexts = {
  title: 'बिजली खाता आईडी',
  accountPlaceholder: 'दस अंक खाता संख्या',
  hint: 'कृपया अपने बिजली के बिल पर मौजूद अपना खाता नंबर दर्ज करें',
  verify: 'सत्यापित करें',
  beforeLogin: 'यदि आप पंजीकृत  हैं',
};

/**
 * Holds the place until the stored language is read, so that neither language flashes up before
 * the choice is known.
 */
const noTexts: InlineTexts = {
  title: '',
  accountPlaceholder: '',
  hint: '',
  verify: '',
  beforeLogin: '',
};

/** Shown in place of a refusal about the mobile number unless the stored language is English. */
const MOBILE_MISMATCH_HINDI = 'दर्ज मोबाइल नंबर पंजीकृत मोबाइल नंबर से मेल नहीं खा रहा है';

export interface SignupStepOneProps {
  accountNumber: string;
  setAccountNumber: (text: string) => void;
  otp: string;
  setOtp: (text: string) => void;
  /**
   * The account's e-mail and mobile as the account check found them; they prefill step two. The
   * mobile goes back to the server in `register` as the server sent it (text or a number).
   */
  setContact: (email: string, mobile: unknown) => void;
  nextStep: () => void;
  navigateLogin: () => void;
  language: TextTable;
}

/**
 * The account check: the account number brings a one-time code to the account's registered
 * mobile and e-mail, and the code typed back opens the next step.
 */
export function SignupStepOne({
  accountNumber,
  setAccountNumber,
  otp,
  setOtp,
  setContact,
  nextStep,
  navigateLogin,
  language,
}: SignupStepOneProps) {
  const api = useScreenApi();
  const [otpSent, setOtpSent] = useState(false);
  const [accEditable, setAccEditable] = useState(true);
  const [loading, setLoading] = useState(false);
  // Counted afresh each time the step shows: going back from step two starts again at 0.
  const failures = useFailureCounter();
  const [languageCode, setLanguageCode] = useState<StoredValue>(undefined);
  const [texts, setTexts] = useState<InlineTexts>(noTexts);

  useEffect(() => {
    let live = true;
    void LocalStore._retrieveData('language').then((code) => {
      if (!live) return;
      setLanguageCode(code);
      setTexts(isEnglish(code) ? englishTexts : hindiTexts);
    });
    return () => {
      live = false;
    };
  }, []);

  const checkValidationPass = async () => {
    if (accountNumber === '' || accountNumber.length < 4) {
      showToast({ text: 'Account number is too short.' });
      return;
    }
    setLoading(true);
    const answer = await api.post(
      ApiEndpoints.SOAaddAccount,
      { account_number: accountNumber, mobile: '' },
      false,
    );
    if (!answer) return;
    if (!answer.ok) {
      const text =
        answer.msg.startsWith('M') && languageCode !== 'eng' ? MOBILE_MISMATCH_HINDI : answer.msg;
      showToast({ text, kind: 'error', duration: 5000 });
      setLoading(false);
      return;
    }
    setOtpSent(true);
    setAccEditable(false);
    setLoading(false);
    const contact = parseAccountContact(answer.data);
    showToast({
      text: `OTP is sent to ${otpDestination(contact.mobileText, contact.email)}`,
      kind: 'success',
      duration: 7000,
    });
    setContact(contact.email, contact.mobile);
  };

  const lockAccount = async (lockedAccount: string) => {
    const answer = await api.post(
      ApiEndpoints.otpLock,
      { accountToken: toBase64(lockedAccount) },
      true,
    );
    if (!answer) return;
    showToast({ text: answer.msg, kind: 'warning', duration: 7000 });
  };

  const verifyOtpAndPass = async () => {
    if (otp === '' || otp.length < 4) {
      showToast({ text: 'OTP is not valid.' });
      return;
    }
    const countBefore = failures.before();
    // The lock names the account this check was for, whatever the field holds by the answer.
    const checkedAccount = accountNumber;
    setLoading(true);
    const answer = await api.post(
      ApiEndpoints.otpVerifyRegistration,
      { otpAccountNumber: checkedAccount, verifyOtp: otp },
      false,
    );
    if (!answer) return;
    if (answer.ok) {
      setLoading(false);
      nextStep();
      return;
    }
    const lock = failures.fail(countBefore);
    setLoading(false);
    if (lock) void lockAccount(checkedAccount);
    else showToast({ text: answer.msg, kind: 'error', duration: 5000 });
  };

  return (
    <StepFrame stepTitle={texts.title}>
      <FrameField
        icon={ImageTable.billIcon}
        value={accountNumber}
        onChangeText={setAccountNumber}
        placeholder={texts.accountPlaceholder}
        editable={accEditable}
        label="Account number"
      />
      {otpSent ? (
        <FrameField
          icon="old-mobile"
          value={otp}
          onChangeText={setOtp}
          placeholder="OTP"
          keyboardType="numeric"
          maxLength={10}
        />
      ) : null}
      {otpSent ? (
        <FrameButton
          title="NEXT"
          onPress={() => void verifyOtpAndPass()}
          loading={loading}
          disabled={loading}
        />
      ) : (
        <>
          <FrameButton
            title={texts.verify}
            onPress={() => void checkValidationPass()}
            loading={loading}
            disabled={loading}
          />
          <Text style={styles.hint}>{texts.hint}</Text>
        </>
      )}
      <LinkLine
        lead={texts.beforeLogin}
        link={lookupText(language, 'Login')}
        onPress={navigateLogin}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.white, fontSize: sizes.fontSmall, textAlign: 'center', marginTop: 12 },
});
