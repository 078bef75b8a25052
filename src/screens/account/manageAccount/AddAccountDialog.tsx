/*
 * Draws the form for linking another account in two steps: first the account number with a Verify
 * button, then an OTP field with Submit. The form's values and its progress belong to the parent,
 * which passes them in and receives edits and presses through callbacks. The only thing kept here
 * is the slide offset, which an effect moves whenever visibility or window height changes.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { colors, sizes, spacing } from '@/components/theme';

/**
 * The parent moves the dialog along by changing these props; nothing here validates the texts or
 * switches the step.
 */
export interface AddAccountDialogProps {
  visible: boolean;
  accountNumber: string;
  otp: string;
  /**
   * Selects the step: while false the button calls `onVerify`; once true the OTP field appears and
   * the same button calls `onSubmit`.
   */
  otpSent: boolean;
  /**
   * Independent of `otpSent`, so the parent decides when the number is locked. A locked field
   * still shows its text, in the muted colour.
   */
  accEditable: boolean;
  loading: boolean;
  onChangeAccount: (text: string) => void;
  onChangeOtp: (text: string) => void;
  onVerify: () => void;
  onSubmit: () => void;
  onClose: () => void;
}

/**
 * The add-account dialog, drawn over the screen inside the app's own tree (not a native modal)
 * so that the toasts and, in the browser, the dialogs of its steps show above it.
 */
export function AddAccountDialog(props: AddAccountDialogProps) {
  const { visible, otpSent, loading } = props;
  const { height } = useWindowDimensions();
  // The ref keeps one animated value across renders. The height passed here counts only on the
  // first render; later changes reach it through the effect.
  const offset = useRef(new Animated.Value(height)).current;

  useEffect(() => {
    if (!visible) {
      // Parks the panel one window height down, so the next opening slides up from the bottom edge
      // again. Setting the value also stops a slide still running.
      offset.setValue(height);
      return;
    }
    // Runs again if the height changes while open, as on rotation; a panel already at 0 simply
    // stays there. The browser has no native animation driver, so the slide runs in JavaScript
    // there.
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset, height]);

  // Must stay below the hooks, which have to run in the same order on every render. Closing
  // therefore removes the panel at once, with no slide out.
  if (!visible) return null;
  return (
    <Animated.View
      style={[styles.cover, { transform: [{ translateY: offset }] }]}
      testID="add-account-dialog"
    >
      <View style={styles.box}>
        <DialogField
          icon={ImageTable.f_account}
          placeholder="Account No./Bill No."
          value={props.accountNumber}
          onChangeText={props.onChangeAccount}
          editable={props.accEditable}
        />
        {otpSent ? (
          <DialogField
            icon={ImageTable.comment}
            placeholder="Enter OTP"
            value={props.otp}
            onChangeText={props.onChangeOtp}
            editable
          />
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel={otpSent ? 'Submit' : 'Verify'}
          accessibilityState={{ busy: loading }}
          // Presses still count while busy: a request lost on the way leaves the busy mark on,
          // and the dialog must not be stuck behind it for as long as the screen lives.
          onPress={otpSent ? props.onSubmit : props.onVerify}
          style={styles.button}
        >
          {loading ? (
            <ActivityIndicator size="large" color={colors.white} />
          ) : (
            <Text style={styles.buttonText}>{otpSent ? 'Submit' : 'Verify'}</Text>
          )}
        </Pressable>
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Close"
        onPress={props.onClose}
        style={styles.close}
      >
        <Text style={styles.closeMark}>✕</Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * One picture-and-input line, used for both the account number and the OTP. The placeholder
 * doubles as the accessibility label, so the field keeps a name after text has hidden the hint.
 */
function DialogField({
  icon,
  placeholder,
  value,
  onChangeText,
  editable,
}: {
  icon: ImageSourcePropType;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
}) {
  return (
    <View style={styles.field}>
      <Image source={icon} style={styles.fieldIcon} resizeMode="contain" />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.mutedText}
        accessibilityLabel={placeholder}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, editable ? null : styles.locked]}
      />
    </View>
  );
}

/**
 * Used for width and height and, halved to 28, as the corner radius, which makes the close button
 * a circle.
 */
const CLOSE_SIZE = 56;

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.headerBlue,
    justifyContent: 'center',
    padding: spacing.xl,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: sizes.cardRadius,
    padding: spacing.xl,
    gap: spacing.l,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    gap: spacing.m,
  },
  fieldIcon: { width: sizes.menuIcon, height: sizes.menuIcon },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: sizes.fontBody,
    minHeight: sizes.touchTarget,
    paddingVertical: spacing.m,
  },
  locked: { color: colors.mutedText },
  button: {
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.radius,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sizes.fontBody, fontWeight: '600' },
  close: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing.xl,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: colors.closeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: colors.text, fontSize: sizes.fontHeading },
});
