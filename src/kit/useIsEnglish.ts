import { useEffect, useState } from 'react';

import { isEnglish } from '@/services/language';
import { LocalStore } from '@/services/LocalStore';

/**
 * Which of a screen's inline texts to show: true for English, false for Hindi; null until the
 * stored language has been read. Read once when the screen opens.
 */
export function useIsEnglish(): boolean | null {
  const [english, setEnglish] = useState<boolean | null>(null);
  useEffect(() => {
    let alive = true;
    void LocalStore._retrieveData('language').then((code) => {
      if (alive) setEnglish(isEnglish(code ?? null));
    });
    return () => {
      alive = false;
    };
  }, []);
  return english;
}

/** Picks the inline text of the language; English while the language is still being read. */
export function inline(english: boolean | null, texts: { en: string; hi: string }): string {
  return english === false ? texts.hi : texts.en;
}
