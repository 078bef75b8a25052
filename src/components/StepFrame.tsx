import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageTable } from './ImageTable';
import { colors, sizes } from './theme';

export interface StepFrameProps {
  stepTitle?: string;
  backButton?: boolean;
  goBack?: () => void;
  children?: ReactNode;
}

/** The back arrow above the logo of the sign-in frame. */
export function BackArrowButton({ Back }: { Back?: () => void }) {
  return (
    <Pressable
      onPress={Back}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      style={styles.back}
    >
      <Image source={ImageTable.backIcon} style={styles.backIcon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The frame of the screens before sign-in: the background picture over the frame blue, the logo,
 * the step title over a thin rule, and the content below. The content scrolls and moves above the
 * on-screen keyboard, so the field being typed in stays visible.
 */
export function StepFrame({ stepTitle, backButton, goBack, children }: StepFrameProps) {
  const insets = useSafeAreaInsets();
  const column = useFrameColumn();
  return (
    <ImageBackground
      source={ImageTable.signUpBackGround}
      style={styles.window}
      imageStyle={styles.picture}
      resizeMode="cover"
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          contentContainerStyle={[
            styles.scroll,
            { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.upper, { width: column.width }]}>
            <View style={styles.backRow}>
              {backButton ? <BackArrowButton Back={goBack} /> : null}
            </View>
            <Image
              source={ImageTable.karvoLogo}
              style={[styles.logo, { height: column.logoHeight }]}
              resizeMode="contain"
              accessibilityLabel="KARVO"
            />
            {stepTitle ? <Text style={styles.title}>{stepTitle}</Text> : null}
            <View style={styles.rule} />
          </View>
          <View style={[styles.content, { width: column.width }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/**
 * The frame's column follows the window as it turns or is resized: 85% of its width up to a
 * readable measure, and a logo that gives way on a low (landscape) window so the form still shows.
 */
export function useFrameColumn(): { width: number; logoHeight: number } {
  const { width, height } = useWindowDimensions();
  return {
    width: Math.min(width * 0.85, sizes.frameColumnMax),
    logoHeight: Math.round(
      Math.min(sizes.frameLogoMax, Math.max(sizes.frameLogoMin, height * 0.14)),
    ),
  };
}

const BACK_ROW = 28;
const BACK_ICON = { height: 20, width: 24 };

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.frameBlue },
  // Without a size of its own the picture keeps its file's size and leaves wide windows bare.
  picture: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  upper: { alignItems: 'center' },
  backRow: { alignSelf: 'stretch', height: BACK_ROW, justifyContent: 'center' },
  // A full touch target around the arrow, spilling over the row so the arrow stays in place.
  back: {
    alignSelf: 'flex-start',
    width: sizes.touchTarget,
    height: sizes.touchTarget,
    marginVertical: (BACK_ROW - sizes.touchTarget) / 2,
    marginLeft: (BACK_ICON.width - sizes.touchTarget) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: BACK_ICON,
  logo: { width: '70%', marginTop: 8 },
  title: {
    color: colors.white,
    fontSize: sizes.fontHeading,
    fontWeight: '600',
    marginTop: 16,
    textAlign: 'center',
  },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.white,
    marginTop: 10,
    opacity: 0.8,
  },
  content: { marginTop: 24 },
});
