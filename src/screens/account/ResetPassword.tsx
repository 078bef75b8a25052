import { useState } from 'react';

import { FrameButton, FrameField } from '@/components/FrameForm';
import { ImageTable } from '@/components/ImageTable';
import { StepFrame } from '@/components/StepFrame';
import { useAppNavigation } from '@/kit/navigation';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { LocalStore } from '@/services/LocalStore';
import { isStrongPassword, PASSWORD_RULE_MESSAGE } from '@/services/passwordRule';

/**
 * The new password the server demands at sign-in. The user is named by the stored `profileToken`
 * that the refused sign-in left; the old password goes as typed, and may be empty.
 */
export function ResetPassword() {
  const api = useScreenApi();
  const navigation = useAppNavigation();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [cpassword, setCpassword] = useState('');

  const resetPassword = async () => {
    const resetPasswordToken = await LocalStore._retrieveText('profileToken');
    if (!isStrongPassword(newPassword)) {
      showToast({ text: PASSWORD_RULE_MESSAGE, duration: 3000 });
      return;
    }
    if (cpassword === '' || cpassword !== newPassword) {
      showToast({ text: 'Password and Confirm Password should be same.', duration: 3000 });
      return;
    }
    const answer = await api.post(
      ApiEndpoints.resetPassword,
      { resetPasswordToken, password: newPassword, cpassword, oldPassword },
      true,
    );
    if (!answer) return;
    if (!answer.ok) {
      showToast({ text: answer.msg });
      return;
    }
    setOldPassword('');
    setNewPassword('');
    setCpassword('');
    showToast({ text: answer.msg });
    // Back to the sign-in beneath when there is one; otherwise a new one opens.
    navigation.open('Signin');
  };

  return (
    <StepFrame stepTitle="Reset Password">
      <FrameField
        look="signin"
        icon={ImageTable.lockIconGrey}
        value={oldPassword}
        onChangeText={setOldPassword}
        placeholder="Old Password"
        label="Old Password"
        secure
      />
      <FrameField
        look="signin"
        icon={ImageTable.lockIconGrey}
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder="New Password"
        label="New Password"
        secure
      />
      <FrameField
        look="signin"
        icon={ImageTable.lockIconGrey}
        value={cpassword}
        onChangeText={setCpassword}
        placeholder="Confirm Password"
        label="Confirm Password"
        secure
      />
      <FrameButton look="signin" title="SUBMIT" onPress={() => void resetPassword()} />
    </StepFrame>
  );
}
