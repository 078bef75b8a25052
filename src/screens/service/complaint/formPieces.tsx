import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { type OptionItem, OptionPicker, type OptionValue } from '@/components/OptionPicker';
import { RequiredMark } from '@/components/RequiredMark';
import { colors, sizes } from '@/components/theme';
import { showToast } from '@/platform/toast';

/** The complaint and conversion forms' warnings: bottom, "Ok", seven seconds. */
export function warn(text: string): void {
  // The duration is in milliseconds, so 7000 gives the seven seconds.
  showToast({ text, kind: 'warning', duration: 7000, position: 'bottom' });
}

/** The form's scrolling body, moved above the on-screen keyboard while a field is typed in. */
export function FormBody({ children }: { children: ReactNode }) {
  // Only iOS gets the `padding` behaviour; elsewhere `undefined` leaves the wrapper without any
  // adjustment of its own. With `handled`, a tap on a button or picker works at once while the
  // keyboard is up, instead of being spent on closing it.
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A drop-down with its picture at the left. */
export function PickerRow({
  icon,
  label,
  items,
  value,
  onPick,
}: {
  icon: ImageSourcePropType;
  label: string;
  items: readonly OptionItem[];
  /**
   * Should equal the value of one of `items`; the empty text matches the placeholder entry that
   * `optionList` puts first.
   */
  value: OptionValue;
  onPick: (value: OptionValue) => void;
}) {
  // The picture has a fixed width, so the inner `fill` view is what gives the picker the rest of
  // the row.
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <View style={styles.fill}>
        <OptionPicker
          pickerData={items}
          selectedValue={value}
          valueChange={onPick}
          accessibilityLabel={label}
        />
      </View>
    </View>
  );
}

/** The three-row comment box with its picture, marked while it is still empty. */
export function CommentBox({
  value,
  onChange,
  icon,
  markOver = true,
}: {
  value: string;
  onChange: (text: string) => void;
  icon: ImageSourcePropType;
  /** False leaves the mark to the form, which places it elsewhere. */
  markOver?: boolean;
}) {
  // The test is for the exact empty text, so a single blank already removes the mark. That agrees
  // with `complaintProblem`, which also counts a comment of blanks as written.
  return (
    <View>
      {markOver && value === '' ? <RequiredMark /> : null}
      <View style={[styles.row, styles.commentRow]}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder="Add Comment"
          placeholderTextColor={colors.mutedText}
          accessibilityLabel="Add Comment"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={styles.comment}
        />
      </View>
    </View>
  );
}

/** A full-width blue button; while `busy`, a large white spinner stands in for its title. */
export function FormButton({
  title,
  onPress,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  busy?: boolean;
}) {
  // The label repeats the title because the spinner replaces the visible text, and a screen reader
  // would otherwise have no name to read while busy.
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ busy }}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      {busy ? (
        <ActivityIndicator size="large" color={colors.white} />
      ) : (
        <Text style={styles.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  mobile: { fontSize: sizes.fontBody, color: colors.text, paddingVertical: 4 },
});

/**
 * `commentRow` must come after `row` in the style array: the later entry wins, which moves the
 * picture from the middle to the top of the tall box. `fill` serves both the keyboard wrapper and
 * the picker's column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: sizes.padding, gap: sizes.gap, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    paddingHorizontal: 10,
    gap: 10,
  },
  commentRow: { alignItems: 'flex-start', paddingVertical: 8 },
  icon: { width: 24, height: 24 },
  comment: {
    flex: 1,
    minHeight: 72,
    fontSize: sizes.fontBody,
    color: colors.text,
    padding: 0,
  },
  button: {
    minHeight: 50,
    borderRadius: sizes.radius,
    backgroundColor: colors.headerBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: sizes.padding,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.white, fontSize: sizes.fontBody, fontWeight: '700' },
});
