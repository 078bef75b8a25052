import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from './theme';

export type OptionValue = string | number;

export interface OptionItem {
  label: string;
  value: OptionValue;
}

export interface OptionPickerProps {
  pickerData: readonly OptionItem[];
  selectedValue: OptionValue;
  valueChange: (value: OptionValue) => void;
  /** The list's English name for assistive technology. */
  accessibilityLabel?: string;
}

/**
 * A drop-down over a thin underline. It holds no choice of its own: the form does. The entry is
 * found by its place in the list, because the browser's list gives every value back as text and a
 * bill number the server sent as a number must go back as one.
 */
export function OptionPicker({
  pickerData,
  selectedValue,
  valueChange,
  accessibilityLabel,
}: OptionPickerProps) {
  return (
    <View style={styles.field}>
      <Picker
        mode="dropdown"
        selectedValue={selectedValue}
        onValueChange={(_value, index) => {
          const picked = pickerData[index];
          if (picked) valueChange(picked.value);
        }}
        accessibilityLabel={accessibilityLabel}
        style={styles.picker}
        dropdownIconColor={colors.mutedText}
      >
        {pickerData.map((item, index) => (
          <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} />
        ))}
      </Picker>
      {Platform.OS === 'ios' ? <Text style={styles.arrow}>▾</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  picker: {
    flex: 1,
    minHeight: 44,
    color: colors.text,
    fontSize: sizes.fontBody,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  arrow: { color: colors.mutedText, fontSize: sizes.fontTitle, paddingHorizontal: 6 },
});
