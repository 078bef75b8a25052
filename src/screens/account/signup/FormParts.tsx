import { Picker } from '@react-native-picker/picker';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
} from 'react-native';

import { colors } from '../../../components/theme';
import type { QuestionId, SecurityQuestion } from './securityQuestions';
import { signupStepStyles } from './signupStepStyles';

const look = signupStepStyles.StepOne;

/** A small handset, the code row's mark: no picture of the app's table fits it. */
export function OldMobileIcon() {
  return (
    <View style={[look.icon, glyph.box]} accessibilityElementsHidden importantForAccessibility="no">
      <View style={glyph.body}>
        <View style={glyph.screen} />
        <View style={glyph.key} />
      </View>
    </View>
  );
}

interface FieldRowProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** A picture of the app's table, or the handset mark; no picture when absent. */
  icon?: ImageSourcePropType | 'old-mobile';
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  /** Names the field for assistive technology when its placeholder is empty. */
  label?: string;
}

/** One input row: the picture at its left, white text, a thin white rule below. */
export function FieldRow({
  value,
  onChangeText,
  placeholder,
  icon,
  secure,
  keyboardType,
  maxLength,
  editable = true,
  label,
}: FieldRowProps) {
  return (
    <View>
      <View style={look.row}>
        {icon === 'old-mobile' ? <OldMobileIcon /> : null}
        {icon !== undefined && icon !== 'old-mobile' ? (
          <Image source={icon} style={look.icon} resizeMode="contain" />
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
          style={[look.input, editable ? null : glyph.locked]}
        />
      </View>
      <View style={look.rule} />
    </View>
  );
}

interface StepButtonProps {
  title: string;
  onPress: () => void;
  /** A spinner in place of the title. */
  loading?: boolean;
  /** Takes no press. */
  disabled?: boolean;
}

/** The white button of the frame, with its blue title or a spinner. */
export function StepButton({ title, onPress, loading = false, disabled = false }: StepButtonProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: loading, disabled }}
      style={look.button}
    >
      {loading ? (
        <ActivityIndicator color={colors.headerBlue} />
      ) : (
        <Text style={look.buttonText}>{title}</Text>
      )}
    </Pressable>
  );
}

interface QuestionPickerProps {
  questions: SecurityQuestion[];
  selected: QuestionId | undefined;
  onSelect: (id: QuestionId) => void;
  placeholder: string;
  label: string;
  testID?: string;
}

const NOTHING_CHOSEN = '';

/**
 * A picker of security questions in the server's order. Items are keyed by position so that an
 * `id` goes back exactly as the server sent it, number or text.
 */
export function QuestionPicker({
  questions,
  selected,
  onSelect,
  placeholder,
  label,
  testID,
}: QuestionPickerProps) {
  const index = questions.findIndex((question) => question.id === selected);
  const value = index >= 0 ? String(index) : NOTHING_CHOSEN;
  return (
    <View>
      <Picker
        selectedValue={value}
        onValueChange={(picked) => {
          const question = questions[Number(picked)];
          if (picked !== NOTHING_CHOSEN && question) onSelect(question.id);
        }}
        style={look.picker}
        dropdownIconColor={colors.white}
        accessibilityLabel={label}
        testID={testID}
        prompt={placeholder === '' ? undefined : placeholder}
      >
        {index < 0 ? (
          <Picker.Item label={placeholder} value={NOTHING_CHOSEN} color={colors.mutedText} />
        ) : null}
        {questions.map((question, position) => (
          <Picker.Item
            key={`${position}-${String(question.id)}`}
            label={question.questions}
            value={String(position)}
            color={colors.text}
          />
        ))}
      </Picker>
      <View style={look.rule} />
    </View>
  );
}

/** The sign-in link under the form, after its lead-in text. */
export function LoginFooter({
  lead,
  link,
  onPress,
}: {
  lead: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <View style={look.footer}>
      <Text style={look.footerText}>{lead}</Text>
      <Pressable onPress={onPress} role="link" accessibilityLabel={link}>
        <Text style={look.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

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
  locked: { opacity: 0.75 },
});
