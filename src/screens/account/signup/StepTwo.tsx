import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FrameButton, FrameField } from '@/components/FrameForm';
import { ImageTable } from '@/components/ImageTable';
import { StepFrame } from '@/components/StepFrame';
import { colors, sizes } from '@/components/theme';
import { showToast } from '@/platform/toast';
import { textOf } from '@/services/apiReply';
import { isStrongPassword, PASSWORD_RULE_MESSAGE } from '@/services/passwordRule';
import { lookupText, type TextTable } from '@/services/textTables';

import { isValidEmail, isValidMobile } from './validation';

export interface StepTwoProps {
  username: string;
  setUsername: (text: string) => void;
  email: string;
  setEmail: (text: string) => void;
  /** Text once typed here; before that as the account check sent it. */
  mobile: unknown;
  setMobile: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  confirmPassword: string;
  setConfirmPassword: (text: string) => void;
  nextStep: () => void;
  previousStep: () => void;
  language: TextTable;
}

/** The new sign-in: user name, e-mail, mobile number and password. */
export function StepTwo({
  username,
  setUsername,
  email,
  setEmail,
  mobile,
  setMobile,
  password,
  setPassword,
  confirmPassword,
  setConfirmPassword,
  nextStep,
  previousStep,
  language,
}: StepTwoProps) {
  // Hidden until the password is first edited, then shown while the password breaks the rule.
  const [showPasswordPolicy, setShowPasswordPolicy] = useState(false);

  const onPasswordChange = (text: string) => {
    setPassword(text);
    setShowPasswordPolicy(!isStrongPassword(text));
  };

  const checkValidationPass = () => {
    if (username === '' || username.length < 4) {
      showToast({ text: 'Username is too short.' });
      return;
    }
    if (!isValidEmail(email)) {
      showToast({ text: 'Email is not valid.' });
      return;
    }
    if (!isValidMobile(textOf(mobile))) {
      showToast({ text: 'Mobile number is not valid.', duration: 3000 });
      return;
    }
    if (!isStrongPassword(password)) {
      showToast({ text: PASSWORD_RULE_MESSAGE, duration: 3000 });
      return;
    }
    if (confirmPassword === '' || confirmPassword !== password) {
      showToast({ text: 'Password and Confirm Password should be same.', duration: 3000 });
      return;
    }
    nextStep();
  };

  return (
    <StepFrame stepTitle={lookupText(language, 'Singup')} backButton goBack={previousStep}>
      <FrameField
        icon={ImageTable.profileIcon}
        value={username}
        onChangeText={setUsername}
        placeholder={lookupText(language, 'Username')}
        label="Username"
      />
      <FrameField
        icon={ImageTable.emailIcon}
        value={email}
        onChangeText={setEmail}
        placeholder={lookupText(language, 'Email')}
        label="Email"
      />
      <FrameField
        icon={ImageTable.mobileIcon}
        value={textOf(mobile)}
        onChangeText={setMobile}
        placeholder={lookupText(language, 'Mobile Number')}
        keyboardType="numeric"
        label="Mobile Number"
      />
      <FrameField
        icon={ImageTable.lockIcon}
        value={password}
        onChangeText={onPasswordChange}
        placeholder={lookupText(language, 'Password')}
        secure
        label="Password"
      />
      {showPasswordPolicy ? <Text style={styles.policy}>{PASSWORD_RULE_MESSAGE}</Text> : null}
      <FrameField
        icon={ImageTable.lockIcon}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        placeholder="Confirm Password"
        secure
      />
      <FrameButton title={lookupText(language, 'Next')} onPress={checkValidationPass} />
    </StepFrame>
  );
}

/**
 * The negative top margin draws the hint up towards the password row it belongs to, and the bottom
 * margin sets it apart from the confirmation row.
 */
const styles = StyleSheet.create({
  policy: {
    color: colors.error,
    backgroundColor: colors.white,
    fontSize: sizes.fontSmall,
    borderRadius: 4,
    padding: 6,
    marginTop: -8,
    marginBottom: 14,
  },
});
