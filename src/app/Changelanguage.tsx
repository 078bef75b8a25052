import { useState } from 'react';

import { resetToDrawer } from '@/kit/navigation';
import { useExitOnHardwareBack } from '@/kit/useExitOnHardwareBack';
import { builtInLanguages } from '@/services/textTables';

import { chooseLanguage, LanguageChoiceScreen, languageList } from './LanguagePicker';

/** The language picker inside the drawer area; a choice rebuilds the drawer area in the new language. */
export function Changelanguage() {
  // Hindi is preselected whatever language is current.
  const [language] = useState(languageList);
  const [selectedValue, setSelectedValue] = useState<string>(() => language[0].languange);
  useExitOnHardwareBack();

  const selectLanguage = () => {
    void chooseLanguage(language, selectedValue, async () => builtInLanguages).then((chosen) => {
      if (chosen) resetToDrawer();
    });
  };

  return (
    <LanguageChoiceScreen
      languages={language}
      selectedValue={selectedValue}
      onSelect={setSelectedValue}
      onSubmit={selectLanguage}
    />
  );
}
