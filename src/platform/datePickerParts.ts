import { StyleSheet } from 'react-native';

import { colors, sizes, spacing } from '@/components/theme';

/* What the phone picker and its browser twin share. */

/**
 * A day picker over the screen: shown while `visible`, offers no day after `maximumDate`, and
 * answers with the chosen day (`onConfirm`) or nothing (`onCancel`). The same props drive the
 * browser twin.
 */
export interface DatePickerProps {
  visible: boolean;
  value: Date;
  maximumDate?: Date;
  /** A line under the calendar, such as why later days cannot be chosen. */
  note?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

export const CONFIRM_LABEL = 'Confirm';
export const CANCEL_LABEL = 'Cancel';

export const datePickerStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.backdrop,
    justifyContent: 'center',
    padding: spacing.l,
  },
  sheet: { backgroundColor: colors.white, borderRadius: sizes.cardRadius, padding: spacing.l },
  note: { color: colors.error, fontSize: sizes.fontSmall, marginTop: spacing.s },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.m },
  button: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.s,
  },
  buttonText: { color: colors.headerBlue, fontSize: sizes.fontBody, fontWeight: '700' },
});
