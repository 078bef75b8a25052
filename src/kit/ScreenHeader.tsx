/*
 * Draws the bar at the top of a screen: a back arrow or menu opener on the left, the title, then
 * the helpline call and the alerts bell on the right. It holds no state and does no navigation of
 * its own; apart from the call, which it dials itself from the settings, a press goes to a handler
 * the caller passes in. The bell's count passes through `badgeText`, which decides whether a badge
 * is drawn at all.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageTable } from '@/components/ImageTable';
import { StyleTable } from '@/components/StyleTable';
import { settings } from '@/config/settings';
import { dialNumber } from '@/platform/linking';

export interface ScreenHeaderProps {
  /** True: a back arrow that calls `GOBACK`; otherwise the drawer opener. */
  Back?: boolean;
  /**
   * Used when `Back` is true; `drawerOpen` is used otherwise. All handlers are optional, and a
   * control without one is still drawn.
   */
  GOBACK?: () => void;
  drawerOpen?: () => void;
  title?: string;
  /** A screen's own size for the title, in place of the shared sizes. */
  titleSize?: number;
  openNotification?: () => void;
  /** The unread-alert count for the bell's badge. */
  value?: string | number | boolean | null;
}

/** Absent, 0, "0", the empty text and false all mean "no unread alerts". */
export function badgeText(value: ScreenHeaderProps['value']): string | null {
  // `true` carries no count, so it gives no badge either; without this check it would be drawn as
  // the word "true".
  if (value === undefined || value === null || value === false || value === true) return null;
  const text = String(value);
  // Compares text, so the number 0 and the string '0' end the same way: `String(0)` is '0', which
  // gives null, while 12 gives '12'.
  return text === '' || text === '0' ? null : text;
}

const styles = StyleTable.header;

/** Past this many characters a title takes the smaller size, and a second line if it must. */
const LONG_TITLE = 22;

/**
 * `memo` compares props shallowly, so a caller that passes a new handler function at each render
 * makes the header draw again. A change of the safe-area insets redraws it regardless, since that
 * comes from a hook.
 */
export const ScreenHeader = memo(function ScreenHeader({
  Back,
  GOBACK,
  drawerOpen,
  title,
  titleSize,
  openNotification,
  value,
}: ScreenHeaderProps) {
  // The top inset becomes the bar's padding, which keeps the controls clear of the status bar or a
  // notch.
  const insets = useSafeAreaInsets();
  const badge = badgeText(value);
  // For the title, `titleSize` wins over the length rule. Without it, 22 characters keep the
  // normal size and 23 take `longTitle`. The two-line limit applies in both cases.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {Back ? (
        <Pressable
          onPress={GOBACK}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          style={styles.leftControl}
        >
          <Image source={ImageTable.backIcon} style={styles.backArrow} resizeMode="contain" />
        </Pressable>
      ) : (
        <Pressable
          onPress={drawerOpen}
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          style={styles.leftControl}
        >
          <Image
            source={ImageTable.drawerOpener}
            style={styles.drawerOpener}
            resizeMode="contain"
          />
        </Pressable>
      )}
      <Text
        style={[
          styles.title,
          titleSize !== undefined
            ? { fontSize: titleSize }
            : (title ?? '').length > LONG_TITLE && styles.longTitle,
        ]}
        numberOfLines={2}
      >
        {title ?? ''}
      </Text>
      <View style={styles.rightControls}>
        <Pressable
          onPress={() => dialNumber(settings.helpline)}
          accessibilityRole="button"
          accessibilityLabel="Call helpline"
          style={styles.control}
        >
          <Image source={ImageTable.ladyCall} style={styles.call} resizeMode="contain" />
        </Pressable>
        <Pressable
          onPress={openNotification}
          accessibilityRole="button"
          accessibilityLabel="Alerts"
          style={[styles.control, styles.bellButton]}
        >
          <Image source={ImageTable.notification} style={styles.bell} />
          {badge !== null ? (
            <View style={styles.badge} testID="alert-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});
