import { useNavigation } from '@react-navigation/native';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

import { useAppNavigation } from './navigation';
import { ScreenHeader } from './ScreenHeader';
import { type BadgeRead, useStoredBadge } from './useStoredBadge';

export interface InnerScreenProps {
  title: string;
  /** The title's size where the screen sizes its own texts (the dashboard). */
  titleSize?: number;
  /**
   * The bell's badge: the stored unread count read once at opening (most screens), at every focus,
   * or none at all (the screens that show no count).
   */
  badge?: BadgeRead;
  /** A count the screen holds itself (the dashboard's fresh one), shown instead of the stored one. */
  badgeValue?: string;
  /** Forces the back arrow (true) or the drawer opener (false); by default the stack decides. */
  back?: boolean;
  /** What the back arrow does, where it is not simply going back. */
  onBack?: () => void;
  children?: ReactNode;
  /**
   * For a page that scrolls as a whole with its header: draws the content given the header,
   * which the content places itself (at the head of its list); `children` are then not used.
   */
  scrollsWithHeader?: (header: ReactElement) => ReactNode;
  testID?: string;
}

/**
 * The frame of every signed-in screen: the header, then the content filling the rest. Inside the
 * drawer area the header opens the side menu; on the root stack it goes back.
 */
export function InnerScreen({
  title,
  titleSize,
  badge = 'opening',
  badgeValue,
  back,
  onBack,
  children,
  scrollsWithHeader,
  testID,
}: InnerScreenProps) {
  const inDrawerArea = useNavigation().getState()?.type === 'drawer';
  const navigation = useAppNavigation();
  const stored = useStoredBadge(badgeValue === undefined ? badge : 'none');
  const value = badge === 'none' && badgeValue === undefined ? undefined : (badgeValue ?? stored);
  const openNotifications = useCallback(() => navigation.open('Notifications'), [navigation]);
  const header = (
    <ScreenHeader
      Back={back ?? !inDrawerArea}
      GOBACK={onBack ?? navigation.goBack}
      drawerOpen={navigation.openDrawer}
      title={title}
      titleSize={titleSize}
      openNotification={openNotifications}
      value={value}
    />
  );
  if (scrollsWithHeader) {
    return (
      <View style={styles.screen} testID={testID}>
        <View style={styles.body}>{scrollsWithHeader(header)}</View>
      </View>
    );
  }
  return (
    <View style={styles.screen} testID={testID}>
      {header}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  body: { flex: 1 },
});
