import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImageTable } from '../../../components/ImageTable';
import { colors, sizes } from '../../../components/theme';

interface IconFieldProps {
  icon: ImageSourcePropType;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's English name for assistive technology, also when the placeholder is blank. */
  label: string;
  secure?: boolean;
  /** A control at the right end of the row (the eye button). */
  trailing?: ReactNode;
  /** Replaces the row's look (the fingerprint screen's blue strip). */
  rowStyle?: StyleProp<ViewStyle>;
  /** Draws no rule under the row. */
  noRule?: boolean;
}

/** One input row of the sign-in forms: a 20 x 20 picture, white text, a thin white rule below. */
export function IconField({
  icon,
  value,
  onChangeText,
  placeholder,
  label,
  secure,
  trailing,
  rowStyle,
  noRule,
}: IconFieldProps) {
  return (
    <View style={styles.field}>
      <View style={[styles.row, rowStyle]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.white}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          style={styles.input}
        />
        {trailing}
      </View>
      {noRule ? null : <View style={styles.rule} />}
    </View>
  );
}

/** Shows or masks the password: the open eye while masked, the crossed eye while shown. */
export function EyeButton({ masked, onPress }: { masked: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={masked ? 'Show password' : 'Hide password'}
      hitSlop={10}
      style={styles.eye}
    >
      <Image
        source={masked ? ImageTable.eyeIcon : ImageTable.eyeCrossIcon}
        style={styles.icon}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The "Remember me" tick box: a real checkbox for assistive technology, drawn with pictures. */
export function RememberMe({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.tick}
      hitSlop={6}
    >
      <Image
        source={checked ? ImageTable.checkTickIcon : ImageTable.checkIcon}
        style={styles.tickIcon}
        resizeMode="contain"
      />
      <Text style={styles.linkText}>Remember me</Text>
    </Pressable>
  );
}

/** A text link in white. */
export function TextLink({
  text,
  onPress,
  label,
  underline,
}: {
  text: string;
  onPress: () => void;
  /** The link's English name when its text may be blank. */
  label?: string;
  underline?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={text.trim() === '' ? label : undefined}
      hitSlop={6}
    >
      <Text style={[styles.linkText, underline ? styles.underline : null]}>{text}</Text>
    </Pressable>
  );
}

/** The sign-in button: always pressable; a large spinner takes the title's place while loading. */
export function SigninButton({
  title,
  loading,
  onPress,
}: {
  title: string;
  loading: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title.trim() === '' ? 'Login' : title.trim()}
      accessibilityState={{ busy: loading }}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator size="large" color={colors.headerBlue} testID="signin-spinner" />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { width: 20, height: 20 },
  input: {
    flex: 1,
    color: colors.white,
    fontSize: sizes.fontBody,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  rule: { height: 1, backgroundColor: colors.white, opacity: 0.9 },
  eye: { paddingLeft: 8, paddingVertical: 6 },
  tick: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tickIcon: { width: 18, height: 18 },
  linkText: { color: colors.white, fontSize: sizes.fontBody },
  underline: { textDecorationLine: 'underline' },
  button: {
    height: 50,
    marginTop: 8,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.headerBlue, fontSize: sizes.fontTitle, fontWeight: '700' },
});
