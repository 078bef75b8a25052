import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNavigation } from '../../app/navigation';
import { StepFrame } from '../../components/StepFrame';
import { colors, sizes } from '../../components/theme';
import { showToast } from '../../platform/toast';
import { ApiClient } from '../../services/ApiClient';
import { isRecord, readReply, type JsonRecord } from '../../services/apiReply';
import { ApiEndpoints } from '../../services/endpoints';
import { isEnglish, loadTextTable } from '../../services/language';
import { LocalStore } from '../../services/LocalStore';
import { lookupText, type TextTable } from '../../services/textTables';
import { FieldRow, LoginFooter, QuestionPicker, StepButton } from './signup/FormParts';
import {
  requestQuestionList,
  type QuestionId,
  type SecurityQuestion,
} from './signup/securityQuestions';

/** Wrong codes that pass without a lock request; every one after them also asks for the lock. */
const WRONG_CODES_BEFORE_LOCK = 2;

/** `data_params.id` of a reply, as the server sent it; the empty text when there is none. */
function replyId(raw: JsonRecord): QuestionId {
  const data = readReply(raw).data_params;
  if (!isRecord(data)) return '';
  const { id } = data;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/**
 * A new password without signing in, by one of two roads: a one-time code sent for the typed
 * identifier, or the user's two security questions. Both end on `Signin`; nothing is stored.
 */
export function Forgot() {
  const navigation = useAppNavigation();
  const [languageData, setLanguageData] = useState<TextTable>({});
  const [username_lang, setUsernameLang] = useState<string | undefined>(undefined);
  const [id, setId] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [forgotOtpId, setForgotOtpId] = useState<QuestionId>('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  // Never reset while the screen lives: leaving and opening it again is the only fresh start.
  const invalidLoginCount = useRef(0);
  const [enableSecurityQuestion, setEnableSecurityQuestion] = useState(false);
  const [questionListFirst, setQuestionListFirst] = useState<SecurityQuestion[]>([]);
  const [questionListSecond, setQuestionListSecond] = useState<SecurityQuestion[]>([]);
  const [question1D, setQuestion1D] = useState<QuestionId>('');
  // Unset until its list answers: the answers then go without `question2`.
  const [question2D, setQuestion2D] = useState<QuestionId | undefined>(undefined);
  const [username, setUsername] = useState('');
  const [answer1, setAnswer1] = useState('');
  const [answer2, setAnswer2] = useState('');
  const [openResetPasswordForSecurity, setOpenResetPasswordForSecurity] = useState(false);
  const [securityToken, setSecurityToken] = useState<QuestionId>('');
  const [passwordSecurity1, setPasswordSecurity1] = useState('');
  const [passwordSecurity2, setPasswordSecurity2] = useState('');
  const [loading, setLoading] = useState(false);
  const [disabled, setDisabled] = useState(false);

  useEffect(() => {
    let live = true;
    const retrieveLanguage = async () => {
      const table = await loadTextTable();
      if (live) setLanguageData(table);
    };
    const whichLanguage = async () => {
      const code = await LocalStore._retrieveData('language');
      if (!live) return;
      setUsernameLang(
        isEnglish(code)
          ? 'Username/Account Number/Mobile No./Email ID'
          : 'उपयोगकर्ता नाम/खाता संख्या/मोबाइल नंबर/ईमेल आईडी',
      );
    };
    void retrieveLanguage();
    void whichLanguage();
    return () => {
      live = false;
    };
  }, []);

  const busy = (on: boolean) => {
    setLoading(on);
    setDisabled(on);
  };

  const handleForgotPassword = () => {
    if (id === '' || id.length < 4) {
      showToast({ text: 'User Id is too short.' });
      return;
    }
    busy(true);
    void ApiClient.post(ApiEndpoints.forgetPwd, { email: id }, false, (_status, raw) => {
      const reply = readReply(raw);
      if (reply.authCode !== '200') {
        showToast({ text: reply.msg });
        busy(false);
        return;
      }
      showToast({ text: reply.msg, kind: 'success', duration: 4000 });
      setForgotOtpId(replyId(raw));
      setOtpSent(true);
      busy(false);
    });
  };

  const lockAccount = (codeId: QuestionId) => {
    void ApiClient.post(
      ApiEndpoints.otpLock_forgotPassword,
      { profileToken: codeId },
      true,
      (_status, raw) => {
        showToast({ text: readReply(raw).msg, kind: 'warning', duration: 7000 });
      },
    );
  };

  const handleResetPassword = (codeId: QuestionId, newPassword: string, confirmation: string) => {
    void ApiClient.post(
      ApiEndpoints.resetPasswordWithoutLogin,
      { resetPasswordToken: codeId, password: newPassword, cpassword: confirmation },
      false,
      (_status, raw) => {
        const reply = readReply(raw);
        if (reply.authCode !== '200') {
          showToast({ text: reply.msg });
          busy(false);
          return;
        }
        showToast({ text: reply.msg, kind: 'success', duration: 4000 });
        busy(false);
        navigation.open('Signin');
      },
    );
  };

  const handleVerfiyPassword = () => {
    if (otp === '' || otp.length < 4) {
      showToast({ text: 'OTP is too short.' });
      return;
    }
    if (password === '' || password.length < 5) {
      showToast({ text: 'Password is too short.' });
      return;
    }
    if (cpassword === '' || cpassword.length < 5) {
      showToast({ text: 'Confirm Password is too short.' });
      return;
    }
    const countBefore = invalidLoginCount.current;
    // What this press checked is what the lock or the reset names, not what the fields hold later.
    const codeId = forgotOtpId;
    const newPassword = password;
    const confirmation = cpassword;
    busy(true);
    void ApiClient.post(
      ApiEndpoints.otpVerify,
      { otpVerifyToken: codeId, verifyOtp: otp },
      false,
      (_status, raw) => {
        const reply = readReply(raw);
        if (reply.authCode === '200') {
          // The button stays busy until the reset answers.
          handleResetPassword(codeId, newPassword, confirmation);
          return;
        }
        invalidLoginCount.current = countBefore + 1;
        busy(false);
        showToast({ text: reply.msg });
        if (countBefore >= WRONG_CODES_BEFORE_LOCK) lockAccount(codeId);
      },
    );
  };

  const callSecurityQuestionApi = () => {
    setEnableSecurityQuestion(true);
    requestQuestionList('1', (list) => {
      setQuestionListFirst(list);
      if (list.length > 0) setQuestion1D(list[0].id);
    });
    requestQuestionList('2', (list) => {
      setQuestionListSecond(list);
      if (list.length > 0) setQuestion2D(list[0].id);
    });
  };

  const callForgotPasswordWithSecurityQuestion = () => {
    setLoading(true);
    void ApiClient.post(
      ApiEndpoints.forgotPasswordWithSecuirityQuestion,
      {
        email: username,
        question1: question1D,
        answer1,
        ...(question2D === undefined ? {} : { question2: question2D }),
        answer2,
      },
      false,
      (_status, raw) => {
        const reply = readReply(raw);
        if (reply.authCode !== '200') {
          showToast({ text: reply.msg });
          busy(false);
          return;
        }
        setLoading(false);
        setEnableSecurityQuestion(false);
        setOpenResetPasswordForSecurity(true);
        setSecurityToken(replyId(raw));
        showToast({ text: reply.msg, kind: 'success', duration: 4000 });
      },
    );
  };

  const submitNewPassword = () => {
    if (passwordSecurity1.length < 5) {
      showToast({ text: 'Password is too short', kind: 'warning', duration: 4000 });
      return;
    }
    setLoading(true);
    void ApiClient.post(
      ApiEndpoints.resetPasswordWithoutLogin,
      {
        resetPasswordToken: securityToken,
        password: passwordSecurity1,
        cpassword: passwordSecurity2,
      },
      true,
      (_status, raw) => {
        const reply = readReply(raw);
        if (reply.authCode !== '200') {
          showToast({ text: reply.msg });
          busy(false);
          return;
        }
        setLoading(false);
        showToast({ text: reply.msg, kind: 'success', duration: 4000 });
        navigation.open('Signin');
      },
    );
  };

  const submitTitle = lookupText(languageData, 'submit');

  let phase: ReactNode;
  if (otpSent) {
    phase = (
      <>
        <FieldRow value={otp} onChangeText={setOtp} placeholder="OTP" />
        <FieldRow value={password} onChangeText={setPassword} placeholder="New Password" secure />
        <FieldRow
          value={cpassword}
          onChangeText={setCpassword}
          placeholder="Confirm Password"
          secure
        />
        <StepButton
          title="Reset Password"
          onPress={handleVerfiyPassword}
          loading={loading}
          disabled={disabled}
        />
      </>
    );
  } else if (enableSecurityQuestion) {
    phase = (
      <>
        <FieldRow
          value={username}
          onChangeText={setUsername}
          placeholder={lookupText(languageData, 'Username')}
          label="Username"
        />
        <QuestionPicker
          questions={questionListFirst}
          selected={question1D}
          onSelect={setQuestion1D}
          placeholder="Choose Question 1"
          label="Choose Question 1"
          testID="question-picker-1"
        />
        <FieldRow value={answer1} onChangeText={setAnswer1} placeholder="Answer" label="Answer 1" />
        <QuestionPicker
          questions={questionListSecond}
          selected={question2D}
          onSelect={setQuestion2D}
          placeholder="Choose Question 2"
          label="Choose Question 2"
          testID="question-picker-2"
        />
        <FieldRow value={answer2} onChangeText={setAnswer2} placeholder="Answer" label="Answer 2" />
        <StepButton
          title="CONFIRM"
          onPress={callForgotPasswordWithSecurityQuestion}
          loading={loading}
          disabled={disabled}
        />
      </>
    );
  } else if (openResetPasswordForSecurity) {
    phase = (
      <>
        <FieldRow
          value={passwordSecurity1}
          onChangeText={setPasswordSecurity1}
          placeholder="Password"
          secure
        />
        <FieldRow
          value={passwordSecurity2}
          onChangeText={setPasswordSecurity2}
          placeholder="Confirm Password"
          secure
        />
        <StepButton
          title={submitTitle}
          onPress={submitNewPassword}
          loading={loading}
          disabled={disabled}
        />
      </>
    );
  } else {
    phase = (
      <>
        <FieldRow
          value={id}
          onChangeText={setId}
          placeholder={username_lang ?? ''}
          label="User Id"
        />
        <Pressable onPress={callSecurityQuestionApi} role="button">
          <Text style={forgotStyles.touchable}>Reset Password using security questions</Text>
        </Pressable>
        <StepButton
          title={submitTitle}
          onPress={handleForgotPassword}
          loading={loading}
          disabled={disabled}
        />
      </>
    );
  }

  return (
    <StepFrame stepTitle={lookupText(languageData, 'Forgot Password')}>
      {phase}
      <LoginFooter
        lead={`${lookupText(languageData, 'Already have an account')}?`}
        link={lookupText(languageData, 'Login')}
        onPress={() => navigation.open('Signin')}
      />
    </StepFrame>
  );
}

const forgotStyles = StyleSheet.create({
  touchable: {
    color: colors.white,
    fontSize: sizes.fontBody,
    textAlign: 'right',
    textDecorationLine: 'underline',
    marginBottom: 8,
  },
});
