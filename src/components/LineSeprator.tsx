import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A thin full-width grey rule between list rows. */
export function LineSeprator() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 0.5, width: '100%', backgroundColor: colors.rule },
});
