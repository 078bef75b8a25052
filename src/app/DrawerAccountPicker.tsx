import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/components/theme';
import type { AccountOption } from '@/services/store';

export interface DrawerAccountPickerProps {
  pickerData: AccountOption[];
  /** The current account number; false or empty before any account is current. */
  selectedValue: string | false;
  valueChange: (accountNumber: string) => void;
}

/** Value of the blank entry that stands in while no listed account is current. */
const NONE = '';

/**
 * The side menu's account picker. While the current account is not one of the listed ones (no
 * list yet, or nothing current) it shows a blank entry rather than pretending the first account is
 * current; that entry cannot be chosen.
 */
export function DrawerAccountPicker({
  pickerData,
  selectedValue,
  valueChange,
}: DrawerAccountPickerProps) {
  const listed =
    selectedValue !== false && pickerData.some((option) => option.value === selectedValue);
  return (
    <View style={styles.box}>
      <Picker
        selectedValue={listed ? selectedValue : NONE}
        onValueChange={(value) => {
          const chosen = String(value);
          if (pickerData.some((option) => option.value === chosen)) valueChange(chosen);
        }}
        style={styles.picker}
        dropdownIconColor={colors.white}
        mode="dropdown"
        accessibilityLabel="Account Number"
        testID="account-picker"
      >
        {listed ? null : <Picker.Item key={NONE} label="" value={NONE} enabled={false} />}
        {pickerData.map((option) => (
          <Picker.Item
            key={option.value}
            label={option.label}
            value={option.value}
            color={colors.text}
          />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.radius,
    overflow: 'hidden',
    marginTop: 6,
    alignSelf: 'stretch',
  },
  picker: {
    color: colors.white,
    backgroundColor: colors.headerBlue,
    borderWidth: 0,
    fontSize: sizes.fontBody,
    height: 44,
    paddingHorizontal: 8,
  },
});
