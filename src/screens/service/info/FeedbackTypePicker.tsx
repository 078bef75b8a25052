import { Picker } from '@react-native-picker/picker';
import { StyleSheet } from 'react-native';

import { colors, sizes } from '../../../components/theme';

export interface PickerEntry {
  label: string;
  value: string;
}

interface FeedbackTypePickerProps {
  data: readonly PickerEntry[];
  selectedValue: string;
  onChange: (value: string) => void;
}

/**
 * The drop-down of feedback kinds. An entry is found by its place, since the browser's list
 * hands back only texts and two entries may share a label.
 */
export function FeedbackTypePicker({ data, selectedValue, onChange }: FeedbackTypePickerProps) {
  return (
    <Picker
      mode="dropdown"
      selectedValue={selectedValue}
      onValueChange={(_value, index) => {
        const picked = data[index];
        if (picked) onChange(picked.value);
      }}
      accessibilityLabel="Feedback type"
      testID="feedback-type"
      style={styles.picker}
      dropdownIconColor={colors.mutedText}
    >
      {data.map((entry, index) => (
        <Picker.Item key={`${index}:${entry.value}`} label={entry.label} value={entry.value} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: {
    flex: 1,
    minHeight: 44,
    color: colors.text,
    fontSize: sizes.fontBody,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
