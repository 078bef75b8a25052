/*
 * Wraps the browser's date input in a modal sheet and holds the chosen day as YYYY-MM-DD text, the
 * form that input reads and writes. `value` is formatted into the draft at each showing, edits
 * touch only the draft, and `confirm` parses it back into a Date for the parent. Hiding the sheet
 * is left to the parent, through `visible`.
 */
import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { formatDate, parseServerDate } from '@/services/format/dates';

import {
  CANCEL_LABEL,
  CONFIRM_LABEL,
  type DatePickerProps,
  datePickerStyles as styles,
} from './datePickerParts';

export { CANCEL_LABEL, CONFIRM_LABEL, type DatePickerProps } from './datePickerParts';

/** In the browser: the browser's own date input in a sheet, with the same two buttons. */
export function DatePicker({
  visible,
  value,
  maximumDate,
  note,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(formatDate(value, 'YYYY-MM-DD'));
  useEffect(() => {
    if (visible) setDraft(formatDate(value, 'YYYY-MM-DD'));
  }, [visible, value]);
  // Without a `maximumDate` the input gets no limit, and `confirm` skips its own comparison as
  // well.
  const max = maximumDate ? formatDate(maximumDate, 'YYYY-MM-DD') : undefined;
  const confirm = () => {
    // A draft that does not parse, or lies past the maximum, ends here without a callback, so the
    // sheet stays open for another try. The comparison is in milliseconds, so the time of day
    // inside `maximumDate` counts.
    const picked = parseServerDate(draft);
    // The input's max is advice only: a typed later day is refused here too.
    if (!picked || (maximumDate && picked.getTime() > maximumDate.getTime())) return;
    onConfirm(picked);
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label="Choose a date"
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {createElement('input', {
            type: 'date',
            value: draft,
            max,
            'aria-label': 'Date',
            onChange: (event: { target: { value: string } }) => setDraft(event.target.value),
            style: { fontSize: 18, padding: 8, minHeight: 44 },
          })}
          {note ? <Text style={styles.note}>{note}</Text> : null}
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={styles.button}>
              <Text style={styles.buttonText}>{CANCEL_LABEL}</Text>
            </Pressable>
            <Pressable onPress={confirm} accessibilityRole="button" style={styles.button}>
              <Text style={styles.buttonText}>{CONFIRM_LABEL}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
