import { useEffect, useRef, useState } from 'react';

import { resetToDrawer, resetToSignin, useAppNavigation } from '@/kit/navigation';
import { decideStartRoute } from '@/kit/startRoute';
import { useExitOnHardwareBack } from '@/kit/useExitOnHardwareBack';
import { showAlert } from '@/platform/alerts';
import { ScreenLoadFailed, ScreenLoading } from '@/platform/screenLoading';
import { describeError, log } from '@/services/log';

import {
  chooseLanguage,
  LanguageChoiceScreen,
  languageList,
  type LanguageOption,
} from './LanguagePicker';
import { loadScreens } from './screenCode';

/*
 * The tables travel with the later screens' code rather than with the page, which the first
 * screen (and every remembered start) does without; by the time a language is picked they are here.
 */
async function laterTables() {
  return (await loadScreens()).builtInLanguages;
}

/**
 * The first screen: decides from the stored sign-in state where the app starts, and asks for the
 * language only when none is stored yet.
 */
export function LanguageSelect() {
  const navigation = useAppNavigation();
  const [language, setLanguage] = useState<LanguageOption[]>([]);
  const [selectedValue, setSelectedValue] = useState('');
  // The chosen table comes with the later screens' code: on a slow first load the press waits
  // for it, and says so at once rather than leaving the screen still.
  const [choosing, setChoosing] = useState<'no' | 'waiting' | 'failed'>('no');
  useExitOnHardwareBack();

  // Runs once per created screen; each read waits for the one before it.
  const routed = useRef(false);
  useEffect(() => {
    if (routed.current) return;
    routed.current = true;
    // The next screen's code is fetched beside the reads, so it opens whole, not as a spinner.
    const nextScreenReady = loadScreens().then(
      () => undefined,
      () => undefined,
    );
    const checkTokenExist = async () => {
      const route = await decideStartRoute('LanguageSelect');
      if (route === 'stay') {
        const list = languageList();
        setLanguage(list);
        setSelectedValue(list[0].languange);
        return;
      }
      await nextScreenReady;
      if (route === 'FingerPrint') navigation.open('FingerPrint');
      else if (route === 'Drawer') resetToDrawer();
      else resetToSignin();
    };
    checkTokenExist().catch((error: unknown) =>
      log.warn(`start-up routing stopped (${describeError(error)})`),
    );
  }, [navigation]);

  const selectLanguage = () => {
    if (language.length === 0) {
      showAlert('ZEMRA', 'Please Choose Language.');
      return;
    }
    setChoosing('waiting');
    chooseLanguage(language, selectedValue, laterTables).then(
      (chosen) => {
        setChoosing('no');
        if (chosen) navigation.open('Signin');
      },
      (error: unknown) => {
        log.warn(`language choice: the screens' code did not arrive (${describeError(error)})`);
        setChoosing('failed');
      },
    );
  };

  if (choosing === 'waiting') return <ScreenLoading />;
  if (choosing === 'failed') return <ScreenLoadFailed onRetry={selectLanguage} />;
  return (
    <LanguageChoiceScreen
      languages={language}
      selectedValue={selectedValue}
      onSelect={setSelectedValue}
      onSubmit={selectLanguage}
    />
  );
}
