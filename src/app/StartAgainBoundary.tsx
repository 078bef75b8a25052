import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '@/components/theme';
import { inline, useIsEnglish } from '@/kit/useIsEnglish';
import { log } from '@/services/log';

/*
 * Held here rather than in the text tables: the frame must draw even when the tables are what
 * broke, and neither table has these words.
 */
const texts = {
  heading: { en: 'Something went wrong!', hi: 'कुछ गलत हो गया!' },
  note: {
    en: 'The app could not show this screen.',
    hi: 'ऐप यह स्क्रीन नहीं दिखा सका।',
  },
  startAgain: { en: 'Start again', hi: 'फिर से शुरू करें' },
} as const;

/** How many components of the stack the log line names: enough to find the screen. */
const LOGGED_FRAMES = 3;

/**
 * The component names nearest the failure, from React's component stack (lowercase frames are
 * render props such as `children`, not components). Only names: a render
 * error's message may quote a reply or a field, and props and state are never read here.
 */
export function componentNames(componentStack: string | null | undefined): string[] {
  return (componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:at\s+|in\s+)?([A-Z][\w$.]*)/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined)
    .slice(0, LOGGED_FRAMES);
}

function StartAgainFrame({ onStartAgain }: { onStartAgain: () => void }) {
  const english = useIsEnglish();
  return (
    <View style={styles.fill}>
      <Text role="heading" style={styles.heading}>
        {inline(english, texts.heading)}
      </Text>
      <Text style={styles.note}>{inline(english, texts.note)}</Text>
      <Pressable onPress={onStartAgain} role="button" style={styles.button}>
        <Text style={styles.buttonText}>{inline(english, texts.startAgain)}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  children: ReactNode;
}

/**
 * Around the root stack: a render error anywhere below shows a plain frame instead of a blank
 * app. "Start again" draws the stack anew, which opens on its first screen and so routes from the
 * stored sign-in state as at a start.
 */
export class StartAgainBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = error instanceof Error ? error.name : typeof error;
    const where = componentNames(info.componentStack).join(' < ');
    log.warn(`a screen failed to draw (${name}${where ? ` in ${where}` : ''})`);
  }

  private startAgain = () => this.setState({ failed: false });

  render() {
    if (this.state.failed) return <StartAgainFrame onStartAgain={this.startAgain} />;
    return this.props.children;
  }
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: sizes.padding,
  },
  heading: {
    color: colors.text,
    fontSize: sizes.fontHeading,
    fontWeight: '700',
    textAlign: 'center',
  },
  note: {
    marginTop: sizes.gap,
    color: colors.mutedText,
    fontSize: sizes.fontBody,
    textAlign: 'center',
  },
  button: {
    marginTop: sizes.padding * 1.5,
    minHeight: sizes.touchTarget,
    paddingHorizontal: 24,
    backgroundColor: colors.headerBlue,
    borderRadius: sizes.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: sizes.fontTitle, fontWeight: '700' },
});
