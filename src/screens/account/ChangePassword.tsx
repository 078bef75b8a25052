/*
 * Shows two masked fields and posts their text with the user's profile token when Submit is
 * pressed. The typed text lives in two state strings; each row is a controlled input that writes
 * back through its setter, and submit reads both at the press. A success empties the fields, a
 * refusal leaves them for another try, and the server's message is shown either way.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';
import { InnerScreen } from '@/kit/InnerScreen';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import { ApiEndpoints } from '@/services/endpoints';
import { readUserIdentity } from '@/services/identity';

/**
 * A new password for the signed-in user. The app judges nothing here: what is typed goes as it
 * stands and the server's answer is shown, so the rules live in one place.
 */
export function ChangePassword() {
  const api = useScreenApi();
  const [newPassword, setNewPassword] = useState('');
  const [cpassword, setCpassword] = useState('');

  const submit = async () => {
    // Read at each press rather than at mount, so the request uses the identity as it is at that
    // moment.
    const { profileToken } = await readUserIdentity();
    const answer = await api.post(
      ApiEndpoints.resetPassword,
      { resetPasswordToken: profileToken, password: newPassword, cpassword },
      true,
    );
    // Without an answer there is no msg to show: the typed passwords stay and no toast appears.
    if (!answer) return;
    if (answer.ok) {
      setNewPassword('');
      setCpassword('');
    }
    showToast({ text: answer.msg });
  };

  // With taps set to "handled", a press on Submit lands while the keyboard is open; by default
  // that first press would only close the keyboard.
  return (
    <InnerScreen title="CHANGE PASSWORD" badge="opening" testID="change-password-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <PasswordRow label="New Password" value={newPassword} onChangeText={setNewPassword} />
        <PasswordRow label="Confirm Password" value={cpassword} onChangeText={setCpassword} />
        <Pressable
          role="button"
          accessibilityLabel="Submit"
          onPress={() => void submit()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Submit</Text>
        </Pressable>
      </ScrollView>
    </InnerScreen>
  );
}

/**
 * The label is both placeholder and accessibility label, so the field keeps its name for a screen
 * reader once typed text hides the placeholder. Capitalizing and correcting are off because either
 * could alter the password.
 */
function PasswordRow({
  label,
  value,
  onChangeText,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.row}>
      <Image source={ImageTable.lockIcon} style={styles.icon} resizeMode="contain" />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={label}
        placeholderTextColor={colors.white}
        accessibilityLabel={label}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
      />
    </View>
  );
}

/**
 * flexGrow lets the blue background fill the scroll area even when the rows and the button are
 * shorter than it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: colors.headerBlue, padding: spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    marginBottom: spacing.xl,
  },
  icon: { width: sizes.menuIcon, height: sizes.menuIcon, marginRight: spacing.m },
  input: {
    flex: 1,
    color: colors.white,
    fontSize: sizes.fontBody,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.m,
  },
  button: {
    marginTop: spacing.l,
    backgroundColor: colors.actionYellow,
    borderRadius: sizes.radius,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.black, fontSize: sizes.fontBody, fontWeight: '600' },
});
