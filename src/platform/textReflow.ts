import type { ViewStyle } from 'react-native';

/**
 * For a box in a wrapping row that should move to a line of its own rather than let its longest
 * word run out of it. On the phone the row's layout already follows the text's scale.
 */
export const keepsLongestWord: ViewStyle = {};
