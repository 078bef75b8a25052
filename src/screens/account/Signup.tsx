/*
 * Keeps the registration values and the current step, and shows one step component at a time with
 * the values and setters it needs. Step one passes the checked e-mail and mobile number up through
 * setContact, step two edits them and adds the sign-in, and step three submits. handleSignup then
 * posts everything in one request; on success it reports the account and opens Signin, on a
 * refusal it stays on step three.
 */
import { useCallback, useEffect, useState } from 'react';

import { useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { loadTextTable } from '@/services/language';
import type { QuestionId } from '@/services/records/securityQuestions';
import type { TextTable } from '@/services/textTables';

import { SignupStepOne } from './signup/SignupStepOne';
import { StepThree } from './signup/StepThree';
import { StepTwo } from './signup/StepTwo';

type Step = 1 | 2 | 3;

/**
 * Registration in three steps on one screen. The values live here, so they survive every move
 * between the steps; each step's own state starts afresh whenever it shows again. Nothing is
 * stored on the phone.
 */
export function Signup() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const [step, setStep] = useState<Step>(1);
  const [accountNumber, setAccountNumber] = useState('');
  const [otp, setOtp] = useState('');
  const [email, setEmail] = useState('');
  // The account check's mobile number in the form the server sent it, until step two edits it.
  const [mobile, setMobile] = useState<unknown>('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Empty until step three sets a choice. The id keeps the type the server gave it, number or
  // text, and is sent back that way.
  const [questionsList1, setQuestionsList1] = useState<QuestionId>('');
  const [questionsList2, setQuestionsList2] = useState<QuestionId>('');
  const [ansques1, setAnsques1] = useState('');
  const [ansques2, setAnsques2] = useState('');
  const [loading, setLoading] = useState(false);
  // The steps render with this empty table until the stored texts have loaded.
  const [languageData, setLanguageData] = useState<TextTable>({});

  useEffect(() => {
    // Keeps a table that arrives after the screen has closed from being set as state.
    let live = true;
    void loadTextTable().then((table) => {
      if (live) setLanguageData(table);
    });
    return () => {
      live = false;
    };
  }, []);

  // Both moves work from the current step and stop at the ends: next on step 3 stays at 3,
  // previous on step 1 stays at 1.
  const nextStep = () => setStep((current) => (current === 1 ? 2 : 3));
  const previousStep = () => setStep((current) => (current === 3 ? 2 : 1));
  const navigateLogin = () => navigation.open('Signin');

  // Memoised so that step one gets the same function on every render and can use it in dependency
  // lists.
  const setContact = useCallback((checkedEmail: string, checkedMobile: unknown) => {
    setEmail(checkedEmail);
    setMobile(checkedMobile);
  }, []);

  const handleSignup = async () => {
    setLoading(true);
    // cpassword repeats password instead of sending confirmPassword, as step two does not go on
    // until the two are equal. The mobile number goes out unconverted: a number if untouched, text
    // once edited. The closing false sends the request without the stored token.
    const answer = await api.post(
      ApiEndpoints.register,
      {
        email,
        mobile,
        first_name: '',
        last_name: '',
        cpassword: password,
        password,
        username,
        questionsList1,
        questionsList2,
        ansques1,
        ansques2,
        accountNumber,
      },
      false,
    );
    if (!answer) return;
    // A refusal changes neither the step nor the values. Ending the loading state lets the user
    // correct something and submit again.
    if (!answer.ok) {
      showToast({ text: answer.msg, duration: 5000 });
      setLoading(false);
      return;
    }
    // Tells the company the account now uses the app; nothing waits for the answer.
    void api.post(ApiEndpoints.updateMDMStatus, { account_number: accountNumber }, false);
    setLoading(false);
    showToast({ text: answer.msg, kind: 'success', duration: 5000 });
    navigation.open('Signin');
  };

  if (step === 1) {
    return (
      <SignupStepOne
        accountNumber={accountNumber}
        setAccountNumber={setAccountNumber}
        otp={otp}
        setOtp={setOtp}
        setContact={setContact}
        nextStep={nextStep}
        navigateLogin={navigateLogin}
        language={languageData}
      />
    );
  }
  if (step === 2) {
    return (
      <StepTwo
        username={username}
        setUsername={setUsername}
        email={email}
        setEmail={setEmail}
        mobile={mobile}
        setMobile={setMobile}
        password={password}
        setPassword={setPassword}
        confirmPassword={confirmPassword}
        setConfirmPassword={setConfirmPassword}
        nextStep={nextStep}
        previousStep={previousStep}
        language={languageData}
      />
    );
  }
  return (
    <StepThree
      questionsList1={questionsList1}
      setQuestionsList1={setQuestionsList1}
      questionsList2={questionsList2}
      setQuestionsList2={setQuestionsList2}
      ansques1={ansques1}
      setAnsques1={setAnsques1}
      ansques2={ansques2}
      setAnsques2={setAnsques2}
      loading={loading}
      previousStep={previousStep}
      navigateLogin={navigateLogin}
      submit={() => void handleSignup()}
      language={languageData}
    />
  );
}
