/*
 * Asks for a day with the platform's picker and reports the answer through `onConfirm` or
 * `onCancel`. On Android nothing is drawn in the tree: `visible` turning true makes an effect open
 * the system dialog. Elsewhere a modal edits a draft day, which reaches the parent only through
 * the confirm button. Neither branch changes `visible`, so the parent has to set it to false in
 * both callbacks.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { type ReactElement, useEffect, useState } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';

import {
  CANCEL_LABEL,
  CONFIRM_LABEL,
  type DatePickerProps,
  datePickerStyles,
} from './datePickerParts';

export { CANCEL_LABEL, CONFIRM_LABEL, type DatePickerProps } from './datePickerParts';

/** On Android the system's own dialog; on iOS an inline calendar in a sheet with both buttons. */
export function DatePicker(props: DatePickerProps): ReactElement | null {
  if (Platform.OS === 'android') return <AndroidDatePicker {...props} />;
  return <SheetDatePicker {...props} />;
}

function AndroidDatePicker({ visible, value, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  // Depends on `visible` alone, so a parent that draws again with a new `value` or new callbacks
  // does not open the dialog a second time. Showing it again takes a change to false and back to
  // true.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate,
      positiveButton: { label: CONFIRM_LABEL },
      negativeButton: { label: CANCEL_LABEL },
      onChange: (event, date) => {
        // Only a set event that carries a date confirms; every other event, such as a dismissal,
        // counts as a cancel.
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      },
    });
    // Opened once per showing; the props of that moment are the dialog's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}

function SheetDatePicker({
  visible,
  value,
  maximumDate,
  note,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(value);
  // Each showing starts from `value`, dropping a draft left by a cancelled one. Dates are compared
  // by identity here, so a new Date object passed while the sheet is open resets the draft too.
  useEffect(() => {
    if (visible) setDraft(value);
  }, [visible, value]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            value={draft}
            mode="date"
            display="inline"
            maximumDate={maximumDate}
            onChange={(_event, date) => {
              if (date) setDraft(date);
            }}
          />
          {note ? <Text style={styles.note}>{note}</Text> : null}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
              <Text style={styles.buttonText}>{CANCEL_LABEL}</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(draft)}
              accessibilityRole="button"
              style={styles.button}
            >
              <Text style={styles.buttonText}>{CONFIRM_LABEL}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = datePickerStyles;
