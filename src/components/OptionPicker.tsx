import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from './theme';

export type OptionValue = string | number;

export interface OptionItem<V extends OptionValue = OptionValue> {
  label: string;
  value: V;
}

export interface OptionPickerProps<V extends OptionValue> {
  pickerData: readonly OptionItem<V>[];
  selectedValue: V;
  valueChange: (value: V) => void;
  /** The list's English name for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
  /**
   * False: the bare drop-down, for a row that draws its own frame; otherwise it stands over a
   * thin underline (with a drawn arrow on iOS, whose picker shows none).
   */
  underline?: boolean;
}

/**
 * A drop-down. It holds no choice of its own: the form does. The entry is found by its place in
 * the list, because the browser's list gives every value back as text (a bill number the server
 * sent as a number must go back as one) and two entries may share a label.
 */
export function OptionPicker<V extends OptionValue>({
  pickerData,
  selectedValue,
  valueChange,
  accessibilityLabel,
  testID,
  underline = true,
}: OptionPickerProps<V>) {
  const picker = (
    <Picker
      mode="dropdown"
      selectedValue={selectedValue}
      onValueChange={(_value, index) => {
        const picked = pickerData[index];
        if (picked) valueChange(picked.value);
      }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={styles.picker}
      dropdownIconColor={colors.mutedText}
    >
      {pickerData.map((item, index) => (
        <Picker.Item key={`${index}:${item.value}`} label={item.label} value={item.value} />
      ))}
    </Picker>
  );
  if (!underline) return picker;
  return (
    <View style={styles.field}>
      {picker}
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
