/*
 * Draws one tip as a dot beside its text; dot, text and rule are all white, so the parent has to
 * supply a darker background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';

const DOT = 6;

/** One energy-saving tip: a dot and the text, over a thin rule. */
export function Tips({ tip }: { tip: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.text}>{tip}</Text>
    </View>
  );
}

/**
 * The row aligns to the top, so the dot stays beside the first line when a tip wraps; its top
 * margin lowers it towards the middle of that line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.white,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.white,
    marginTop: spacing.s,
  },
  text: { flex: 1, color: colors.white, fontSize: sizes.fontBody, lineHeight: 21 },
});
