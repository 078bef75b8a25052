import { Pressable, StyleSheet, View } from 'react-native';

import { colors, sizes } from '@/components/theme';

import type { SwitchControlProps } from './switchControl';

export type { SwitchControlProps } from './switchControl';

const THUMB = 20;
const TRACK = { width: 40, height: 14 };

/*
 * In the browser: the library's switch takes its box from its drawing (40 by 20), too small a
 * target. This one draws the same track and thumb inside a full touch target, and is the switch
 * for screen readers and keyboards (Space and Enter toggle it, as a button does).
 */
export function SwitchControl({
  value,
  onValueChange,
  accessibilityLabel,
  trackColor,
  thumbColor,
}: SwitchControlProps) {
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={accessibilityLabel}
      onPress={() => onValueChange(!value)}
      style={styles.box}
    >
      <View style={styles.drawing}>
        <View
          style={[styles.track, { backgroundColor: value ? trackColor.true : trackColor.false }]}
        />
        <View
          style={[
            styles.thumb,
            value ? styles.thumbOn : styles.thumbOff,
            { backgroundColor: thumbColor ?? (value ? colors.frameBlue : colors.lightGrey) },
          ]}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  drawing: { width: TRACK.width, height: THUMB, justifyContent: 'center' },
  track: { width: TRACK.width, height: TRACK.height, borderRadius: TRACK.height / 2 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    boxShadow: `0px 1px 3px ${colors.dimmed}`,
  },
  thumbOff: { left: 0 },
  thumbOn: { left: TRACK.width - THUMB },
});
