import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ImageTable } from '@/components/ImageTable';
import { LineSeprator } from '@/components/LineSeprator';
import { colors, sizes, spacing } from '@/components/theme';

import { normalize, PANEL_COLLAPSED } from './styles';

export interface QuickAction {
  key: string;
  label: string;
  picture: ImageSourcePropType;
  run: () => void;
}

const ROW_HEIGHT = 56;

// The browser's press handling drops press-in on a quick tap unless a press handler completes it.
function ignorePress(): void {}
const SWIPE = 24;

/**
 * The swipe-up panel of quick actions. Collapsed it is a 60-high strip; a swipe up, or a touch
 * of the arrow, raises it to show every row; a swipe down lowers it. A row acts as soon as a
 * finger lands on it. Where the window is too low for every row (a phone on its side), the
 * panel stops at the room it is given, its handle still in sight, and the rows scroll inside it.
 */
export const QuickActionPanel = memo(function QuickActionPanel({
  actions,
}: {
  actions: QuickAction[];
}) {
  const full = PANEL_COLLAPSED + actions.length * ROW_HEIGHT + spacing.s;
  const [raised, setRaised] = useState(false);
  // Whether every row shows without scrolling: then a swipe anywhere on the panel moves it;
  // otherwise only on the handle, so that a swipe on the rows scrolls them.
  const [rowsFit, setRowsFit] = useState(true);
  const rowArea = useRef({ shown: 0, content: 0 });
  const measured = (change: Partial<typeof rowArea.current>) => {
    rowArea.current = { ...rowArea.current, ...change };
    setRowsFit(rowArea.current.content <= rowArea.current.shown + 1);
  };
  const height = useRef(new Animated.Value(PANEL_COLLAPSED)).current;

  useEffect(() => {
    Animated.timing(height, {
      toValue: raised ? full : PANEL_COLLAPSED,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [full, height, raised]);

  const swipe = useMemo(() => {
    const settle = (dy: number) => {
      if (dy < -SWIPE) setRaised(true);
      else if (dy > SWIPE) setRaised(false);
    };
    return PanResponder.create({
      // Taken in the capture phase, so a swipe that starts on a row or the arrow still moves
      // the panel; a plain touch stays with the row.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dy) > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => settle(gesture.dy),
      // A swipe cut short (another view took the touch) still counts as far as it went.
      onPanResponderTerminate: (_event, gesture) => settle(gesture.dy),
    });
  }, []);

  return (
    <Animated.View
      style={[styles.panel, { height }]}
      {...(rowsFit ? swipe.panHandlers : null)}
      testID="quick-actions"
    >
      <View style={styles.handle} {...(rowsFit ? null : swipe.panHandlers)}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={raised ? 'Hide quick actions' : 'Show quick actions'}
          accessibilityState={{ expanded: raised }}
          onPress={() => setRaised((now) => !now)}
          style={styles.toggle}
        >
          <Image
            source={ImageTable.scrollDown}
            style={[styles.arrow, raised ? styles.arrowDown : null]}
            resizeMode="contain"
          />
        </Pressable>
      </View>
      {raised ? (
        <ScrollView
          style={styles.rows}
          onLayout={(event) => measured({ shown: event.nativeEvent.layout.height })}
          onContentSizeChange={(_width, content) => measured({ content })}
          testID="quick-action-rows"
        >
          {actions.map((action) => (
            <View key={action.key}>
              <Pressable
                accessibilityRole="button"
                onPressIn={action.run}
                onPress={ignorePress}
                style={styles.row}
              >
                <Image source={action.picture} style={styles.rowPicture} />
                <Text style={styles.rowLabel} numberOfLines={1} ellipsizeMode="tail">
                  {action.label}
                </Text>
              </Pressable>
              <LineSeprator />
            </View>
          ))}
        </ScrollView>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.headerBlue,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    // Raised in a low window, the panel gives way to the room above the bottom bar.
    flexShrink: 1,
    minHeight: PANEL_COLLAPSED,
  },
  handle: {
    height: PANEL_COLLAPSED,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rows: { flex: 1 },
  toggle: { minHeight: sizes.touchTarget, justifyContent: 'center' },
  arrow: { width: 80, height: 40 },
  arrowDown: { transform: [{ rotate: '180deg' }] },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.l,
    gap: spacing.m,
  },
  rowPicture: { width: 40, height: 40, borderRadius: 20 },
  rowLabel: { flex: 1, color: colors.white, fontSize: normalize(13) },
});
