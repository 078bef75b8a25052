/*
 * Keeps the dialogs waiting to be shown in a store outside React and draws the one at its head.
 * `showAlert` appends to that queue from any code and returns at once, while `DialogHost` follows
 * it through `useEntries` and draws again on each change. A press ends in `close`, which takes the
 * entry out by its id, so the next in line appears on the following draw. Dialogs asked for before
 * a host is mounted wait in the store until one is.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, sizes } from '@/components/theme';

import type { AlertButton, AlertOptions } from './alerts';
import { createEntryStore, useEntries } from './entryStore';

export type { AlertButton, AlertOptions } from './alerts';

/*
 * react-native-web's Alert.alert does nothing, so the browser build draws its dialogs in the page:
 * one at a time, in the order they were asked for, each closed only by its buttons unless it is
 * cancelable (then a click on the backdrop closes it too).
 */
interface Dialog {
  id: number;
  title: string;
  message?: string;
  /**
   * Holds at least one button, because `showAlert` puts a lone OK in place of a missing or empty
   * list. The text doubles as the React key, so the texts within one dialog need to differ.
   */
  buttons: AlertButton[];
  cancelable: boolean;
}

const dialogs = createEntryStore<Dialog>();

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  dialogs.add((id) => ({
    id,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    cancelable: options?.cancelable ?? true,
  }));
}

/**
 * The entry leaves the queue before the handler runs, so a handler may ask for a further dialog:
 * with 1 and 2 waiting, closing 1 leaves [2], and its handler's own request makes that [2, 3]. A
 * backdrop press passes no button, so no `onPress` runs, not even that of a button styled as
 * cancel.
 */
function close(dialog: Dialog, button?: AlertButton): void {
  dialogs.remove(dialog.id);
  button?.onPress?.();
}

export function DialogHost() {
  const dialog = useEntries(dialogs)[0];
  if (!dialog) return null;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={dialog.cancelable ? () => close(dialog) : undefined}
        // A press beside a cancelable dialog closes it; otherwise the backdrop is no control.
        role={dialog.cancelable ? 'button' : undefined}
        accessibilityLabel={dialog.cancelable ? 'Close dialog' : undefined}
        focusable={dialog.cancelable}
      />
      <View style={styles.card} role="alertdialog" aria-label={dialog.title}>
        <Text style={styles.title}>{dialog.title}</Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button) => (
            <Pressable
              key={button.text}
              role="button"
              onPress={() => close(dialog, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: {
    width: '86%',
    maxWidth: 420,
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    padding: sizes.padding + 4,
  },
  title: { fontSize: sizes.fontTitle, fontWeight: '700', color: colors.text, marginBottom: 8 },
  message: { fontSize: sizes.fontBody, color: colors.text, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, gap: 8 },
  button: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: sizes.fontBody, fontWeight: '700', color: colors.headerBlue },
  destructive: { color: colors.error },
});
