import type { ViewStyle } from 'react-native';

/*
 * In the browser a view may shrink below its text (min-width 0), so a word enlarged by the
 * browser's text zoom runs out of its box. The automatic minimum keeps the box as wide as its
 * longest word, and a wrapping row then moves the box to the next line.
 */
export const keepsLongestWord: ViewStyle = { minWidth: 'auto' };
