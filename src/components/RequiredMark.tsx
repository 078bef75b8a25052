import { StyleSheet, Text } from 'react-native';

import { colors, sizes } from './theme';

/** The red mark beside a field that must still be filled. */
export function RequiredMark() {
  return <Text style={styles.mark}> *</Text>;
}

const styles = StyleSheet.create({
  mark: { color: colors.error, fontSize: sizes.fontBody, fontWeight: '700' },
});
