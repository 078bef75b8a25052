import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { ImageTable } from '../../../components/ImageTable';
import { LineSeprator } from '../../../components/LineSeprator';
import { colors, sizes, spacing } from '../../../components/theme';
import { normalize } from './normalize';
import { PANEL_COLLAPSED } from './styles';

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
 * finger lands on it.
 */
export const QuickActionPanel = memo(function QuickActionPanel({
  actions,
}: {
  actions: QuickAction[];
}) {
  const full = PANEL_COLLAPSED + actions.length * ROW_HEIGHT + spacing.s;
  const [raised, setRaised] = useState(false);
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
    <Animated.View style={[styles.panel, { height }]} {...swipe.panHandlers} testID="quick-actions">
      <View style={styles.handle}>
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
      {raised
        ? actions.map((action) => (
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
          ))
        : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.headerBlue,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handle: { height: PANEL_COLLAPSED, alignItems: 'center', justifyContent: 'center' },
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
