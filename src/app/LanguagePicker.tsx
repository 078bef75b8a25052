import { useFocusEffect } from '@react-navigation/native';
import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StepFrame } from '../components/StepFrame';
import { colors, sizes } from '../components/theme';
import { showAlert } from '../platform/alerts';
import { exitApp, onHardwareBack } from '../platform/hardwareBack';
import { loadScreens } from '../platform/screenCode';
import { LocalStore } from '../services/LocalStore';
import type { LanguageCode, LanguageEntry } from '../services/textTables';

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

/*
 * The tables travel with the later screens' code rather than with the page, which the first
 * screen (and every remembered start) does without; by the time a language is picked it is here.
 */
async function builtInEntry(code: LanguageCode): Promise<LanguageEntry> {
  const { builtInLanguages } = await loadScreens();
  return builtInLanguages.data_params[code];
}

/** Stores the language picked from the list; false when the pick names none of them. */
export async function chooseLanguage(
  languages: LanguageOption[],
  selectedValue: string,
): Promise<boolean> {
  const option = languages.find((item) => item.languange === selectedValue);
  if (!option) return false;
  storeLanguageChoice(await builtInEntry(option.languange));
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

/**
 * The exit question of the language screens. It answers while the screen is in front; a screen
 * that covers it (sign-in over the first language choice) handles back its own way.
 */
export function useExitOnHardwareBack(): void {
  useFocusEffect(
    useCallback(
      () =>
        onHardwareBack(() => {
          showAlert(
            'Exit App',
            'Are you sure you want to exit?',
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'OK', onPress: exitApp },
            ],
            { cancelable: false },
          );
          return true;
        }),
      [],
    ),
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
