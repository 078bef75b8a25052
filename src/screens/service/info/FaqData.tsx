/*
 * Draws one question card whose row toggles the answer below it. A press flips the flag, and the
 * flag decides three things together: the chevron's direction, the expanded state told to screen
 * readers, and whether the answer is mounted.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';

import { Chevron } from './Chevron';

/**
 * Side of the round marker. Its radius is half of this, 13, which makes the square a circle, and
 * the chevron of 16 leaves 5 free on each side.
 */
const MARKER = 26;

/** One question of the accordion; each keeps its own open or closed state. */
export function FaqData({ question, answer }: { question: string; answer: string }) {
  // Lives in the card, so a card that is unmounted and mounted again starts closed.
  const [showAnswer, setShowAnswer] = useState(false);
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.questionRow}
        onPress={() => setShowAnswer((open) => !open)}
        accessibilityRole="button"
        accessibilityState={{ expanded: showAnswer }}
      >
        <Text style={styles.question}>{question}</Text>
        <View style={styles.marker}>
          <Chevron direction={showAnswer ? 'down' : 'right'} color={colors.white} size={16} />
        </View>
      </Pressable>
      {showAnswer ? <Text style={styles.answer}>{answer}</Text> : null}
    </View>
  );
}

/**
 * `flex: 1` on the question lets a long text wrap in the space left of the marker instead of
 * pushing it out; the row then grows past its minimum height.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    // The question row itself carries the height, so that all of it is a full touch target.
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    marginHorizontal: spacing.m,
    marginTop: spacing.m,
  },
  questionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    minHeight: sizes.touchTarget,
  },
  question: { flex: 1, color: colors.text, fontSize: sizes.fontBody, fontWeight: 'bold' },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
    backgroundColor: colors.headerBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answer: {
    color: colors.mutedText,
    fontSize: sizes.fontSmall + 1,
    lineHeight: 19,
    marginTop: spacing.xs,
    marginBottom: spacing.s,
  },
});
