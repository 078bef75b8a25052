import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '@/components/theme';

import { createEntryStore, useEntries } from './entryStore';

export type ToastKind = 'error' | 'warning' | 'success';

export interface ToastRequest {
  text: string;
  /** Unmarked when absent. */
  kind?: ToastKind;
  /** Milliseconds on screen; the default when absent. */
  duration?: number;
  /** The bottom of the screen unless said otherwise. */
  position?: 'top' | 'bottom';
  /** The closing button's text, "Ok" when absent; null shows no button. */
  buttonText?: string | null;
  /** Takes the place of the toasts showing at the same position. */
  replace?: boolean;
}

interface Toast extends Required<Omit<ToastRequest, 'kind' | 'replace'>> {
  id: number;
  kind?: ToastKind;
}

export const DEFAULT_TOAST_BUTTON = 'Ok';

export const DEFAULT_TOAST_DURATION = 3000;

/*
 * Drawn by the app itself on every platform, so the phone and the browser show the same toast:
 * a message with an "Ok" button that closes it early.
 */
const toasts = createEntryStore<Toast>();

export function showToast(request: ToastRequest): void {
  const position = request.position ?? 'bottom';
  toasts.add(
    (id) => ({
      id,
      text: request.text,
      kind: request.kind,
      duration: request.duration ?? DEFAULT_TOAST_DURATION,
      position,
      buttonText: request.buttonText === undefined ? DEFAULT_TOAST_BUTTON : request.buttonText,
    }),
    request.replace ? (toast) => toast.position === position : undefined,
  );
}

function hideToast(id: number): void {
  toasts.remove(id);
}

/** Removes every toast at once (tests, and a new screen that should start clean). */
export function clearToasts(): void {
  toasts.clear();
}

/** About eight lines of text; a longer message scrolls. */
const TEXT_MAX_HEIGHT = 160;

const kindColors: Record<ToastKind, string> = {
  error: colors.error,
  warning: colors.warning,
  success: colors.success,
};

function ToastCard({ toast }: { toast: Toast }) {
  useEffect(() => {
    const timer = setTimeout(() => hideToast(toast.id), toast.duration);
    return () => clearTimeout(timer);
  }, [toast.id, toast.duration]);
  const accent = toast.kind ? kindColors[toast.kind] : colors.headerBlue;
  return (
    <View style={[styles.card, { borderLeftColor: accent }]} role="alert">
      {/* A server message can be any length: it scrolls inside a capped card, so "Ok" stays in reach. */}
      <ScrollView style={styles.textBox} contentContainerStyle={styles.textContent}>
        <Text style={styles.text}>{toast.text}</Text>
      </ScrollView>
      {toast.buttonText !== null ? (
        <Pressable onPress={() => hideToast(toast.id)} role="button" style={styles.ok}>
          <Text style={[styles.okText, { color: accent }]}>{toast.buttonText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ToastStack({ shown, edge }: { shown: readonly Toast[]; edge: ViewStyle }) {
  if (shown.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.stack, edge]}>
      {shown.map((toast) => (
        <ToastCard key={toast.id} toast={toast} />
      ))}
    </View>
  );
}

export function ToastHost() {
  const current = useEntries(toasts);
  const insets = useSafeAreaInsets();
  return (
    <>
      <ToastStack
        shown={current.filter((toast) => toast.position === 'top')}
        edge={{ top: insets.top + 12 }}
      />
      <ToastStack
        shown={current.filter((toast) => toast.position === 'bottom')}
        edge={{ bottom: insets.bottom + 24 }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 16, right: 16, gap: 8, zIndex: 900, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizes.radius,
    borderLeftWidth: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  textBox: { flex: 1, maxHeight: TEXT_MAX_HEIGHT },
  textContent: { flexGrow: 1, justifyContent: 'center' },
  text: { fontSize: sizes.fontBody, color: colors.text },
  ok: { paddingLeft: 12, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  okText: { fontSize: sizes.fontBody, fontWeight: '700' },
});
