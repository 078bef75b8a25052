/*
 * Shows the chosen day as a button that opens a date picker, and reports a confirmed day to the
 * parent as text. The day itself lives with the parent: the field keeps just the picker's open
 * state, so a pick shows up once the parent passes the new `value` back.
 */
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';
import { DatePicker } from '@/platform/datePicker';
import { formatDate, localYesterday, parseServerDate } from '@/services/format/dates';

/**
 * Exported for the screens to place; the field doesn't draw it.
 */
export const PAST_DAYS_ONLY = "*Present or future date can't be selected";

export interface DayFieldProps {
  /** The chosen day, 'YYYY-MM-DD'. */
  value: string;
  /** The picked day, 'YYYY-MM-DD'. */
  onPick: (day: string) => void;
  icon: ImageSourcePropType;
  /**
   * Applied after the field's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The chosen past day and the picker over it: no day after yesterday, no earliest day. */
export function DayField({ value, onPick, icon, style }: DayFieldProps) {
  const [open, setOpen] = useState(false);
  // Worked out on every render, so the limit moves on with the date. It is both the last
  // selectable day and the picker's start when `value` can't be parsed.
  const yesterday = localYesterday();
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`Choose day: ${value}`}
        style={[styles.field, style]}
      >
        <Text style={styles.value}>{value}</Text>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <DatePicker
        visible={open}
        value={parseServerDate(value) ?? yesterday}
        maximumDate={yesterday}
        onConfirm={(date) => {
          // Closes the picker before the parent hears of the pick; cancelling closes it without
          // calling `onPick`.
          setOpen(false);
          onPick(formatDate(date, 'YYYY-MM-DD'));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

/**
 * The least height of 44 matches `analysisSizes.touchTarget`, the size a control needs to be
 * pressed reliably.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: spacing.m,
    borderRadius: sizes.radius,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.frameBlue,
  },
  value: { color: colors.white, fontSize: sizes.fontBody, fontWeight: '600' },
  icon: { width: 22, height: 22, marginLeft: spacing.s },
});
