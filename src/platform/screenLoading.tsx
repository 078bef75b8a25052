import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '@/components/theme';
import { isEnglish } from '@/services/language';
import { LocalStore } from '@/services/LocalStore';

/** What a screen shows while its code is still on the way. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator color={colors.headerBlue} size="large" />
    </View>
  );
}

/*
 * Held here rather than in the text tables: those travel with the screens' code, which is just
 * what could not be fetched.
 */
const failedTexts = {
  en: { note: 'This screen could not be loaded. Check the connection.', retry: 'Try again' },
  hi: { note: 'यह स्क्रीन लोड नहीं हो सकी। कनेक्शन जाँचें।', retry: 'पुनः प्रयास करें' },
};

/**
 * The stored language, as the failure view reads it: Hindi once Hindi has been chosen, English
 * before any choice (the language screen itself is English); null while it is being read.
 */
function useFailureLanguage(): 'en' | 'hi' | null {
  const [language, setLanguage] = useState<'en' | 'hi' | null>(null);
  useEffect(() => {
    let alive = true;
    void LocalStore._retrieveData('language').then((code) => {
      if (alive) setLanguage(typeof code === 'string' && !isEnglish(code) ? 'hi' : 'en');
    });
    return () => {
      alive = false;
    };
  }, []);
  return language;
}

/** A screen whose code could not be fetched: say so, and let the user fetch it again. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  const language = useFailureLanguage();
  // Nothing until the language is known, so an English line never flashes on a Hindi screen.
  if (language === null) return <View style={styles.fill} />;
  const texts = failedTexts[language];
  return (
    <View style={styles.fill}>
      <Text style={styles.note}>{texts.note}</Text>
      <Pressable onPress={onRetry} role="button" style={styles.retry}>
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: sizes.padding,
  },
  note: { color: colors.text, fontSize: sizes.fontBody, textAlign: 'center' },
  retry: { marginTop: sizes.gap, paddingVertical: 10, paddingHorizontal: 20 },
  retryText: { color: colors.headerBlue, fontSize: sizes.fontBody, fontWeight: '700' },
});
