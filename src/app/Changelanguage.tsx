import { useState } from 'react';

import { StepFrame } from '../components/StepFrame';
import {
  LanguagePickerBlock,
  languageList,
  storeLanguageChoice,
  useExitOnHardwareBack,
} from './LanguagePicker';
import { resetToDrawer } from './navigation';

/** The language picker inside the drawer area; a choice rebuilds the drawer area in the new language. */
export function Changelanguage() {
  // Hindi is preselected whatever language is current.
  const [language] = useState(languageList);
  const [selectedValue, setSelectedValue] = useState<string>(() => language[0].languange);
  useExitOnHardwareBack();

  const selectLanguage = () => {
    const entry = language.find((item) => item.languange === selectedValue);
    if (!entry) return;
    storeLanguageChoice(entry);
    resetToDrawer();
  };

  return (
    <StepFrame>
      <LanguagePickerBlock
        languages={language}
        selectedValue={selectedValue}
        onSelect={setSelectedValue}
        onSubmit={selectLanguage}
      />
    </StepFrame>
  );
}
