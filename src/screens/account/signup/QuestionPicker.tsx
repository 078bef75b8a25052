import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { FieldRule } from '@/components/FrameForm';
import { colors, sizes } from '@/components/theme';
import type { QuestionId, SecurityQuestion } from '@/services/records/securityQuestions';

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
 * A picker of security questions in the server's order, on the rows of the registration and
 * recovery steps. Items are keyed by position so that an `id` goes back exactly as the server
 * sent it, number or text.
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
    <View style={styles.field}>
      <Picker
        selectedValue={value}
        onValueChange={(picked) => {
          const question = questions[Number(picked)];
          if (picked !== NOTHING_CHOSEN && question) onSelect(question.id);
        }}
        style={styles.picker}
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
      <FieldRule look="steps" />
    </View>
  );
}

const styles = StyleSheet.create({
  // The gap under the rule, as under the step's text rows.
  field: { marginBottom: 14 },
  picker: {
    color: colors.white,
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: sizes.fontBody,
    height: 46,
  },
});
