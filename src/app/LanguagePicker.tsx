import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StepFrame } from '@/components/StepFrame';
import { colors, sizes } from '@/components/theme';
import { LocalStore } from '@/services/LocalStore';
import type { LanguageCode, LanguageEntry } from '@/services/textTables';

const pickerLabels: Record<LanguageCode, string> = { hi: 'Hindi', eng: 'English' };

/** A language as the picker lists it; its table is fetched only when it is chosen. */
export type LanguageOption = Pick<LanguageEntry, 'languange'>;

/** The built-in languages in picker order (Hindi first). */
export function languageList(): LanguageOption[] {
  return [{ languange: 'hi' }, { languange: 'eng' }];
}

/** Stores the choice: the code, then the chosen table as compact JSON under the code. Not awaited. */
export function storeLanguageChoice(entry: LanguageEntry): void {
  void LocalStore._storeData('language', entry.languange);
  void LocalStore._storeData(entry.languange, JSON.stringify(entry.values));
}

/**
 * Stores the language picked from the list, its table taken from `tables`; false when the pick
 * names none of them.
 */
export async function chooseLanguage(
  languages: LanguageOption[],
  selectedValue: string,
  tables: () => Promise<{ data_params: Record<LanguageCode, LanguageEntry> }>,
): Promise<boolean> {
  const option = languages.find((item) => item.languange === selectedValue);
  if (!option) return false;
  const { data_params } = await tables();
  storeLanguageChoice(data_params[option.languange]);
  return true;
}

/** Both language screens: the sign-in frame around the picker block. */
export function LanguageChoiceScreen(props: LanguagePickerBlockProps) {
  return (
    <StepFrame>
      <LanguagePickerBlock {...props} />
    </StepFrame>
  );
}

interface LanguagePickerBlockProps {
  languages: LanguageOption[];
  selectedValue: string;
  onSelect: (code: string) => void;
  onSubmit: () => void;
}

/** The centred block of both language screens: the prompt, the picker over a rule, and "Submit". */
export function LanguagePickerBlock({
  languages,
  selectedValue,
  onSelect,
  onSubmit,
}: LanguagePickerBlockProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.prompt}>Please Choose Language.</Text>
      <Picker
        selectedValue={selectedValue}
        onValueChange={(value) => onSelect(String(value))}
        style={styles.picker}
        dropdownIconColor={colors.white}
        accessibilityLabel="Language"
        testID="language-picker"
      >
        {languages.map((entry) => (
          <Picker.Item
            key={entry.languange}
            label={pickerLabels[entry.languange]}
            value={entry.languange}
            color={colors.text}
          />
        ))}
      </Picker>
      <View style={styles.rule} />
      <Pressable onPress={onSubmit} role="button" style={styles.submit}>
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    maxWidth: 350,
    minHeight: 350,
    alignSelf: 'center',
    justifyContent: 'center',
  },
  prompt: {
    color: colors.white,
    fontWeight: '700',
    fontSize: sizes.fontTitle,
    textAlign: 'center',
    marginBottom: 24,
  },
  picker: {
    color: colors.white,
    backgroundColor: 'transparent',
    borderWidth: 0,
    fontSize: sizes.fontTitle,
    height: 48,
  },
  rule: { height: 1, backgroundColor: colors.white, marginBottom: 36 },
  submit: {
    height: 45,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.headerBlue, fontSize: sizes.fontTitle, fontWeight: '700' },
});
