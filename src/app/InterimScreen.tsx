import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { InnerScreen } from '../components/InnerScreen';
import { colors, sizes } from '../components/theme';

/** Stands in for a screen that is not built yet: the route's name in the inner-screen frame. */
export function InterimScreen() {
  const route = useRoute();
  return (
    <InnerScreen title={route.name}>
      <View style={styles.body}>
        <Text style={styles.note}>{route.name}</Text>
      </View>
    </InnerScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sizes.padding },
  note: { color: colors.mutedText, fontSize: sizes.fontBody },
});
