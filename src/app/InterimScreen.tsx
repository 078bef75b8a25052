import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../components/ScreenHeader';
import { colors, sizes } from '../components/theme';
import { useAppNavigation } from './navigation';

/**
 * Stands in for a screen that is not built yet: the route's name in a header, and a note. Inside
 * the drawer area the header opens the side menu, as the real screens there do; on the root stack
 * it goes back.
 */
export function InterimScreen() {
  const route = useRoute();
  const inDrawerArea = useNavigation().getState()?.type === 'drawer';
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <ScreenHeader
        Back={!inDrawerArea}
        GOBACK={navigation.goBack}
        drawerOpen={navigation.openDrawer}
        title={route.name}
        openNotification={() => navigation.open('Notifications')}
      />
      <View style={styles.body}>
        <Text style={styles.note}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: sizes.padding },
  note: { color: colors.mutedText, fontSize: sizes.fontBody },
});
