import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '../components/theme';

/** What a screen shows while its code is still on the way. */
export function ScreenLoading() {
  return (
    <View style={styles.fill} testID="screen-loading">
      <ActivityIndicator color={colors.headerBlue} size="large" />
    </View>
  );
}

/** A screen whose code could not be fetched: say so, and let the user fetch it again. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.fill}>
      <Text style={styles.note}>This screen could not be loaded. Check the connection.</Text>
      <Pressable onPress={onRetry} role="button" style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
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
