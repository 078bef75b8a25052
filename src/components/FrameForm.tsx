import { type ReactNode, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { ImageTable } from './ImageTable';
import { colors, sizes } from './theme';

/*
 * The controls of the forms inside `StepFrame`: white text on the frame's picture, a thin white
 * rule under each row, a white button with a blue title. The sign-in screens (`Signin`,
 * `FingerPrint`, `ResetPassword`) draw them a little apart from the registration and recovery
 * steps (spacing, spinner size, the weight of the link under the form); `look` chooses.
 */

/** `'signin'`: as on the sign-in screens; `'steps'`: as on the registration and recovery steps. */
export type FormLook = 'signin' | 'steps';

interface FrameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The field's English name for assistive technology; the placeholder names it when absent. */
  label?: string;
  /** A picture of the app's table, or the handset mark; no picture when absent. */
  icon?: ImageSourcePropType | 'old-mobile';
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** False dims the text and takes no typing. */
  editable?: boolean;
  /** A control at the right end of the row. */
  trailing?: ReactNode;
  /** Added to the row's look (the fingerprint screen's blue strip). */
  rowStyle?: StyleProp<ViewStyle>;
  /** Draws no rule under the row. */
  noRule?: boolean;
  look?: FormLook;
}

/** One input row: the picture at its left, white text, a thin white rule below. */
export function FrameField({
  value,
  onChangeText,
  placeholder,
  label,
  icon,
  secure,
  keyboardType,
  maxLength,
  editable = true,
  trailing,
  rowStyle,
  noRule,
  look = 'steps',
}: FrameFieldProps) {
  const drawn = looks[look];
  return (
    <View style={drawn.field}>
      <View style={[styles.row, drawn.row, rowStyle]}>
        {icon === 'old-mobile' ? <OldMobileIcon look={look} /> : null}
        {icon !== undefined && icon !== 'old-mobile' ? (
          <Image source={icon} style={[styles.icon, drawn.icon]} resizeMode="contain" />
        ) : null}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.white}
          secureTextEntry={secure}
          keyboardType={keyboardType}
          maxLength={maxLength}
          editable={editable}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label ?? (placeholder === '' ? undefined : placeholder)}
          style={[styles.input, drawn.input, editable ? null : styles.locked]}
        />
        {trailing}
      </View>
      {noRule ? null : <FieldRule look={look} />}
    </View>
  );
}

/** The thin white rule under a row of the form. */
export function FieldRule({ look = 'steps' }: { look?: FormLook }) {
  return <View style={[styles.rule, looks[look].rule]} />;
}

/** A small handset, the code row's mark: no picture of the app's table fits it. */
function OldMobileIcon({ look }: { look: FormLook }) {
  return (
    <View
      style={[styles.icon, looks[look].icon, glyph.box]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      <View style={glyph.body}>
        <View style={glyph.screen} />
        <View style={glyph.key} />
      </View>
    </View>
  );
}

/** A password row with the eye button at its right end; it starts masked. */
export function PasswordField(props: Omit<FrameFieldProps, 'secure' | 'trailing'>) {
  const [masked, setMasked] = useState(true);
  return (
    <FrameField
      {...props}
      secure={masked}
      trailing={<EyeButton masked={masked} onPress={() => setMasked((on) => !on)} />}
    />
  );
}

/** Shows or masks a password: the open eye while masked, the crossed eye while shown. */
function EyeButton({ masked, onPress }: { masked: boolean; onPress: () => void }) {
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

interface FrameButtonProps {
  title: string;
  onPress: () => void;
  /** A spinner in place of the title. */
  loading?: boolean;
  /** Takes no press. */
  disabled?: boolean;
  /** The button's English name when its title may be blank (no language stored yet). */
  label?: string;
  /** Finds the spinner in the browser. */
  spinnerTestID?: string;
  look?: FormLook;
}

/** The white button of the frame, with its blue title or, while loading, a spinner. */
export function FrameButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  label,
  spinnerTestID,
  look = 'steps',
}: FrameButtonProps) {
  const drawn = looks[look];
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={title.trim() === '' ? label : title.trim()}
      accessibilityState={{ busy: loading, disabled }}
      style={[styles.button, drawn.button]}
    >
      {loading ? (
        <ActivityIndicator
          size={spinnerSizes[look]}
          color={colors.headerBlue}
          testID={spinnerTestID}
        />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

/** A white text that opens something. */
function LinkPress({
  text,
  onPress,
  label,
  textStyle,
}: {
  text: string;
  onPress: () => void;
  label?: string;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <Pressable
      onPress={onPress}
      role="link"
      accessibilityLabel={text.trim() === '' ? label : undefined}
      style={styles.link}
    >
      <Text style={textStyle}>{text}</Text>
    </Pressable>
  );
}

/** A text link in white ("Forgot Password"). */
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
    <LinkPress
      text={text}
      onPress={onPress}
      label={label}
      textStyle={[styles.text, underline ? styles.underline : null]}
    />
  );
}

/** A lead-in text and the underlined link after it, centred under the form. */
export function LinkLine({
  lead,
  link,
  onPress,
  look = 'steps',
}: {
  lead: string;
  link: string;
  onPress: () => void;
  look?: FormLook;
}) {
  const drawn = looks[look];
  return (
    <View style={[styles.linkLine, drawn.linkLine]}>
      <Text style={styles.text}>{lead}</Text>
      <LinkPress
        text={link}
        onPress={onPress}
        textStyle={[styles.text, styles.underline, drawn.lineLink]}
      />
    </View>
  );
}

const spinnerSizes: Record<FormLook, 'small' | 'large'> = { signin: 'large', steps: 'small' };

/** Where the two looks differ. */
interface LookStyles {
  field: ViewStyle;
  row: ViewStyle;
  icon: ImageStyle;
  input: TextStyle;
  rule: ViewStyle;
  button: ViewStyle;
  linkLine: ViewStyle;
  lineLink: TextStyle;
}

const looks: Record<FormLook, LookStyles> = {
  signin: StyleSheet.create<LookStyles>({
    field: { marginBottom: 18 },
    row: { minHeight: 44 },
    icon: {},
    input: { paddingHorizontal: 10, paddingVertical: 8 },
    rule: { opacity: 0.9 },
    button: { height: 50, marginTop: 8 },
    linkLine: { gap: 6, marginTop: 28 },
    lineLink: {},
  }),
  steps: StyleSheet.create<LookStyles>({
    field: { marginBottom: 14 },
    row: { minHeight: 46 },
    icon: { marginRight: 10 },
    input: { paddingVertical: 10 },
    rule: {},
    button: { height: 45, marginTop: 14 },
    linkLine: { alignItems: 'center', marginTop: 24 },
    lineLink: { fontWeight: '700', marginLeft: 6 },
  }),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  input: { flex: 1, minHeight: sizes.touchTarget, color: colors.white, fontSize: sizes.fontBody },
  locked: { opacity: 0.75 },
  rule: { height: 1, backgroundColor: colors.white },
  eye: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.headerBlue, fontSize: sizes.fontTitle, fontWeight: '700' },
  text: { color: colors.white, fontSize: sizes.fontBody },
  underline: { textDecorationLine: 'underline' },
  linkLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // A short link text still gets a press area a finger can hit.
  link: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

const glyph = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  body: {
    width: 12,
    height: 19,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 2,
  },
  screen: { width: 6, height: 8, backgroundColor: colors.white, opacity: 0.85 },
  key: { width: 3, height: 2, borderRadius: 1, backgroundColor: colors.white },
});
