import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, sizes } from '../components/theme';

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
let toasts: Toast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: Toast[]): void {
  toasts = next;
  listeners.forEach((listener) => listener());
}

export function showToast(request: ToastRequest): void {
  const position = request.position ?? 'bottom';
  const kept = request.replace ? toasts.filter((toast) => toast.position !== position) : toasts;
  publish([
    ...kept,
    {
      id: nextId++,
      text: request.text,
      kind: request.kind,
      duration: request.duration ?? DEFAULT_TOAST_DURATION,
      position,
      buttonText: request.buttonText === undefined ? DEFAULT_TOAST_BUTTON : request.buttonText,
    },
  ]);
}

function hideToast(id: number): void {
  publish(toasts.filter((toast) => toast.id !== id));
}

/** Removes every toast at once (tests, and a new screen that should start clean). */
export function clearToasts(): void {
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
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

export function ToastHost() {
  const current = useSyncExternalStore(subscribe, () => toasts);
  const insets = useSafeAreaInsets();
  const top = current.filter((toast) => toast.position === 'top');
  const bottom = current.filter((toast) => toast.position === 'bottom');
  return (
    <>
      {top.length > 0 ? (
        <View pointerEvents="box-none" style={[styles.stack, { top: insets.top + 12 }]}>
          {top.map((toast) => (
            <ToastCard key={toast.id} toast={toast} />
          ))}
        </View>
      ) : null}
      {bottom.length > 0 ? (
        <View pointerEvents="box-none" style={[styles.stack, { bottom: insets.bottom + 24 }]}>
          {bottom.map((toast) => (
            <ToastCard key={toast.id} toast={toast} />
          ))}
        </View>
      ) : null}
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
