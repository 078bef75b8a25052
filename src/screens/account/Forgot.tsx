/*
 * Gives a signed-out user a new password inside one frame whose fields and button depend on which
 * phase flags are set. On the code road, the accepted identifier yields a reset id, and one press
 * then checks the code and, if it is right, sends the new password under that id. On the question
 * road, the accepted answers yield the id first, and the password follows as a separate step. Both
 * roads share the loading and disabled flags, and a step moves on only after the server accepts
 * it.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FrameButton, FrameField, LinkLine } from '@/components/FrameForm';
import { StepFrame } from '@/components/StepFrame';
import { colors, sizes, spacing } from '@/components/theme';
import { useAppNavigation } from '@/kit/navigation';
import { useFailureCounter } from '@/kit/useFailureCounter';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { isEnglish, loadTextTable } from '@/services/language';
import { LocalStore } from '@/services/LocalStore';
import {
  parseResetId,
  type QuestionId,
  type SecurityQuestion,
} from '@/services/records/securityQuestions';
import type { Answer } from '@/services/request';
import { lookupText, type TextTable } from '@/services/textTables';

import { QuestionPicker } from './signup/QuestionPicker';
import { requestQuestionListChoosingFirst } from './signup/securityQuestions';

/**
 * A new password without signing in, by one of two roads: a one-time code sent for the typed
 * identifier, or the user's two security questions. Both end on `Signin`; nothing is stored.
 */
export function Forgot() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const [languageData, setLanguageData] = useState<TextTable>({});
  // Undefined until the stored language code has been read; the identifier field shows an empty
  // placeholder in the meantime.
  const [username_lang, setUsernameLang] = useState<string | undefined>(undefined);
  const [id, setId] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  // Taken from the accepted identifier answer. The code check, the lock and the reset all send
  // this same id, though each under a field name of its own.
  const [forgotOtpId, setForgotOtpId] = useState<QuestionId>('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [cpassword, setCpassword] = useState('');
  // Never reset while the screen lives: leaving and opening it again is the only fresh start.
  const failures = useFailureCounter();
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
  // The question road's counterpart of `forgotOtpId`: set once the answers are accepted and sent
  // as `resetPasswordToken` with the new password.
  const [securityToken, setSecurityToken] = useState<QuestionId>('');
  const [passwordSecurity1, setPasswordSecurity1] = useState('');
  const [passwordSecurity2, setPasswordSecurity2] = useState('');
  const [loading, setLoading] = useState(false);
  const [disabled, setDisabled] = useState(false);

  useEffect(() => {
    // The cleanup clears this flag, so a table or language code that arrives after the screen is
    // gone sets no state.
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
    // The two reads run side by side and neither waits for the other, so labels and placeholder
    // may appear in either order.
    void retrieveLanguage();
    void whichLanguage();
    return () => {
      live = false;
    };
  }, []);

  // Moves both button flags together. The question road raises `loading` alone, but a refusal
  // there also comes through here and clears both.
  const busy = (on: boolean) => {
    setLoading(on);
    setDisabled(on);
  };

  // Every answer but the code check's: a refusal is shown as the server words it and frees the
  // button; only an accepted answer goes on.
  const accepted = (answer: Answer | null): answer is Answer => {
    // A null answer ends the step without a toast and leaves the flags as they are. Because this
    // is a type predicate, callers can read `answer.data` and `answer.msg` after it without a null
    // check.
    if (!answer) return false;
    if (!answer.ok) {
      showToast({ text: answer.msg });
      busy(false);
      return false;
    }
    return true;
  };

  const handleForgotPassword = async () => {
    // The length is taken as typed, without trimming: `abc` stops here with a toast and no
    // request, while `abcd` goes to the server.
    if (id === '' || id.length < 4) {
      showToast({ text: 'User Id is too short.' });
      return;
    }
    busy(true);
    const answer = await api.post(ApiEndpoints.forgetPwd, { email: id }, false);
    if (!accepted(answer)) return;
    showToast({ text: answer.msg, kind: 'success', duration: 4000 });
    // The id is stored together with the switch to the code fields, because the next press has to
    // send it with the code.
    setForgotOtpId(parseResetId(answer.data));
    setOtpSent(true);
    busy(false);
  };

  // Reports whatever the server says about the lock, accepted or refused, as the same long
  // warning. It changes no phase and no button flag, so the code fields stay usable meanwhile.
  const lockAccount = async (codeId: QuestionId) => {
    const answer = await api.post(
      ApiEndpoints.otpLock_forgotPassword,
      { profileToken: codeId },
      true,
    );
    if (!answer) return;
    showToast({ text: answer.msg, kind: 'warning', duration: 7000 });
  };

  // Second half of the press that began in `handleVerfiyPassword`, entered with the button still
  // busy. After a refusal the code fields stay on screen, and the next press starts again with the
  // code check.
  const handleResetPassword = async (
    codeId: QuestionId,
    newPassword: string,
    confirmation: string,
  ) => {
    const answer = await api.post(
      ApiEndpoints.resetPasswordWithoutLogin,
      { resetPasswordToken: codeId, password: newPassword, cpassword: confirmation },
      false,
    );
    if (!accepted(answer)) return;
    showToast({ text: answer.msg, kind: 'success', duration: 4000 });
    busy(false);
    navigation.open('Signin');
  };

  const handleVerfiyPassword = async () => {
    // The three checks run from top to bottom and stop at the first short field, so one press
    // shows one message. They come before the count is read and before any request, so a short
    // entry costs no attempt.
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
    // Read before the request goes out and handed to `fail` after a refusal, so the counter is
    // given the value that stood at the time of the press.
    const countBefore = failures.before();
    // What this press checked is what the lock or the reset names, not what the fields hold later.
    const codeId = forgotOtpId;
    const newPassword = password;
    const confirmation = cpassword;
    busy(true);
    const answer = await api.post(
      ApiEndpoints.otpVerify,
      { otpVerifyToken: codeId, verifyOtp: otp },
      false,
    );
    // Returns ahead of `fail`, so a request without an answer does not count as a wrong code.
    if (!answer) return;
    if (answer.ok) {
      // The button stays busy until the reset answers.
      void handleResetPassword(codeId, newPassword, confirmation);
      return;
    }
    // The counter hook decides when the failures are enough; a true result here sends the lock for
    // the id that was just checked.
    const lock = failures.fail(countBefore);
    busy(false);
    showToast({ text: answer.msg });
    if (lock) void lockAccount(codeId);
  };

  // The phase changes at once and the pickers start with empty lists. The two list requests are
  // independent, each filling its own list and its own chosen id.
  const callSecurityQuestionApi = () => {
    setEnableSecurityQuestion(true);
    requestQuestionListChoosingFirst(api, '1', setQuestionListFirst, setQuestion1D);
    requestQuestionListChoosingFirst(api, '2', setQuestionListSecond, setQuestion2D);
  };

  const callForgotPasswordWithSecurityQuestion = async () => {
    setLoading(true);
    // `question1` and both answers are sent whatever they hold; only `question2` can be absent
    // from the body.
    const answer = await api.post(
      ApiEndpoints.forgotPasswordWithSecuirityQuestion,
      {
        email: username,
        question1: question1D,
        answer1,
        ...(question2D === undefined ? {} : { question2: question2D }),
        answer2,
      },
      false,
    );
    if (!accepted(answer)) return;
    setLoading(false);
    // This flag has to be cleared for the password fields to show, because the render tests it
    // before `openResetPasswordForSecurity`.
    setEnableSecurityQuestion(false);
    setOpenResetPasswordForSecurity(true);
    setSecurityToken(parseResetId(answer.data));
    showToast({ text: answer.msg, kind: 'success', duration: 4000 });
  };

  const submitNewPassword = async () => {
    // An empty field has length 0 and is caught here too. Four characters stop with a toast, five
    // go on to the server.
    if (passwordSecurity1.length < 5) {
      showToast({ text: 'Password is too short', kind: 'warning', duration: 4000 });
      return;
    }
    setLoading(true);
    const answer = await api.post(
      ApiEndpoints.resetPasswordWithoutLogin,
      {
        resetPasswordToken: securityToken,
        password: passwordSecurity1,
        cpassword: passwordSecurity2,
      },
      true,
    );
    // After a refusal the phase and `securityToken` are kept, so the user can correct the password
    // and press again without repeating the questions.
    if (!accepted(answer)) return;
    setLoading(false);
    showToast({ text: answer.msg, kind: 'success', duration: 4000 });
    navigation.open('Signin');
  };

  const submitTitle = lookupText(languageData, 'submit');

  // Each phase shows its rows and names what its button does; the button is drawn once, afresh
  // for each phase.
  let rows: ReactNode;
  let action: { phase: string; title: string; onPress: () => void };
  // The order of these tests settles which phase wins when several flags are set. If the questions
  // link is pressed while the identifier request is under way and that request is then accepted,
  // both flags are true and the code fields show. Nothing clears `otpSent`, so they remain until
  // the screen is left.
  if (otpSent) {
    rows = (
      <>
        <FrameField value={otp} onChangeText={setOtp} placeholder="OTP" />
        <FrameField value={password} onChangeText={setPassword} placeholder="New Password" secure />
        <FrameField
          value={cpassword}
          onChangeText={setCpassword}
          placeholder="Confirm Password"
          secure
        />
      </>
    );
    action = { phase: 'code', title: 'Reset Password', onPress: () => void handleVerfiyPassword() };
  } else if (enableSecurityQuestion) {
    rows = (
      <>
        <FrameField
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
        <FrameField
          value={answer1}
          onChangeText={setAnswer1}
          placeholder="Answer"
          label="Answer 1"
        />
        <QuestionPicker
          questions={questionListSecond}
          selected={question2D}
          onSelect={setQuestion2D}
          placeholder="Choose Question 2"
          label="Choose Question 2"
          testID="question-picker-2"
        />
        <FrameField
          value={answer2}
          onChangeText={setAnswer2}
          placeholder="Answer"
          label="Answer 2"
        />
      </>
    );
    action = {
      phase: 'questions',
      title: 'CONFIRM',
      onPress: () => void callForgotPasswordWithSecurityQuestion(),
    };
  } else if (openResetPasswordForSecurity) {
    rows = (
      <>
        <FrameField
          value={passwordSecurity1}
          onChangeText={setPasswordSecurity1}
          placeholder="Password"
          secure
        />
        <FrameField
          value={passwordSecurity2}
          onChangeText={setPasswordSecurity2}
          placeholder="Confirm Password"
          secure
        />
      </>
    );
    action = { phase: 'newPassword', title: submitTitle, onPress: () => void submitNewPassword() };
  } else {
    // The starting phase, shown while no flag is set, and the one place that offers the link to
    // the question road.
    rows = (
      <>
        <FrameField
          value={id}
          onChangeText={setId}
          placeholder={username_lang ?? ''}
          label="User Id"
        />
        <Pressable onPress={callSecurityQuestionApi} role="button" style={forgotStyles.target}>
          <Text style={forgotStyles.touchable}>Reset Password using security questions</Text>
        </Pressable>
      </>
    );
    action = {
      phase: 'identifier',
      title: submitTitle,
      onPress: () => void handleForgotPassword(),
    };
  }

  // Using the phase as `key` makes React mount a new button when the phase changes, so nothing
  // held inside the old one carries over.
  return (
    <StepFrame stepTitle={lookupText(languageData, 'Forgot Password')}>
      {rows}
      <FrameButton
        key={action.phase}
        title={action.title}
        onPress={action.onPress}
        loading={loading}
        disabled={disabled}
      />
      <LinkLine
        lead={`${lookupText(languageData, 'Already have an account')}?`}
        link={lookupText(languageData, 'Login')}
        onPress={() => navigation.open('Signin')}
      />
    </StepFrame>
  );
}

/**
 * The minimum height keeps the link easy to hit although its text is a single small line, and
 * centring keeps that text in the middle of the taller area.
 */
const forgotStyles = StyleSheet.create({
  target: { minHeight: sizes.touchTarget, justifyContent: 'center', marginBottom: spacing.xs },
  touchable: {
    color: colors.white,
    fontSize: sizes.fontBody,
    textAlign: 'right',
    textDecorationLine: 'underline',
  },
});
