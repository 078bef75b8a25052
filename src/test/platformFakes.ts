/*
 * Scriptable stand-ins for every phone facility, swapped in for the real modules in every Jest
 * run (see jest/setup.ts). Tests script them (a sensor that fails, a push message arriving) and
 * read what the app asked of them (the number dialled, the alert shown); `resetPlatformFakes`
 * runs before each test.
 */
import { act, createElement, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { openableAddress } from '@/platform/addressRule';
import type { AlertButton, AlertOptions } from '@/platform/alerts';
import type { SensorResult } from '@/platform/biometrics';
import { CANCEL_LABEL, CONFIRM_LABEL, type DatePickerProps } from '@/platform/datePickerParts';
import type { DocumentViewProps } from '@/platform/documentView';
import type { DownloadOutcome, PermissionAnswer } from '@/platform/downloads';
import type { PhotoChoice, PhotoPickOptions, PickedPhoto } from '@/platform/photoPicker';
import type { PermissionOutcome, PushMessage } from '@/platform/push';
import type { StoreVersionCheck } from '@/platform/storeVersion';
import { formatDate, parseServerDate } from '@/services/format/dates';

/**
 * One recorded `showAlert` call. `buttons` is required here though the caller may leave it out,
 * because `alertsFake` fills in a default before recording.
 */
interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const state = {
  credentials: new Map<string, string>(),
  alerts: [] as ShownAlert[],
  sensor: { available: { ok: true } as SensorResult, auth: [] as SensorResult[], released: 0 },
  push: {
    permission: 'granted' as PermissionOutcome,
    token: 'device-push-token' as string | null,
    foreground: new Set<(message: PushMessage) => void>(),
    opened: new Set<(message: PushMessage) => void>(),
    initial: null as PushMessage | null,
    permissionRequests: 0,
  },
  dialled: [] as string[],
  opened: [] as string[],
  downloads: [] as { address: string; fileName: string }[],
  downloadOutcome: { ok: true, location: 'file:///downloads/doc' } as DownloadOutcome,
  storagePermission: 'granted' as PermissionAnswer,
  permissionRequests: 0,
  /** What the next pick gives: a picture, nothing (cancelled), or a file that is no picture. */
  nextPhoto: null as PickedPhoto | null | 'unreadable',
  photoRequests: [] as PhotoPickOptions[],
  splashHidden: 0,
  storeVersion: {
    installed: '1.0.0',
    latest: '1.0.0',
    needsUpdate: false,
    storeUrl: 'https://play.google.com/store/apps/details?id=in.karvo.consumer',
  } as StoreVersionCheck | Error,
  backListeners: [] as (() => boolean)[],
  exits: 0,
};

export const platformFakes = {
  state,
  reset(): void {
    state.credentials.clear();
    state.alerts = [];
    state.sensor = { available: { ok: true }, auth: [], released: 0 };
    state.push.permission = 'granted';
    state.push.token = 'device-push-token';
    state.push.foreground.clear();
    state.push.opened.clear();
    state.push.initial = null;
    state.push.permissionRequests = 0;
    state.dialled = [];
    state.opened = [];
    state.downloads = [];
    state.downloadOutcome = { ok: true, location: 'file:///downloads/doc' };
    state.storagePermission = 'granted';
    state.permissionRequests = 0;
    state.nextPhoto = null;
    state.photoRequests = [];
    state.splashHidden = 0;
    state.storeVersion = {
      installed: '1.0.0',
      latest: '1.0.0',
      needsUpdate: false,
      storeUrl: 'https://play.google.com/store/apps/details?id=in.karvo.consumer',
    };
    state.backListeners = [];
    state.exits = 0;
  },
  /** The last alert shown, or undefined. */
  lastAlert(): ShownAlert | undefined {
    return state.alerts[state.alerts.length - 1];
  },
  /** Presses the button with that text on the last alert. */
  pressAlertButton(text: string): void {
    const alert = platformFakes.lastAlert();
    const button = alert?.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`no alert button "${text}"`);
    // A press is the user's: what it changes at once is drawn inside act, as a press event is.
    act(() => button.onPress?.());
  },
  /** Delivers a push message as if it arrived while the app is in front. */
  deliverForegroundMessage(message: PushMessage): void {
    act(() => state.push.foreground.forEach((listener) => listener(message)));
  },
  /** Presses the hardware back button; true when a listener handled it. */
  pressHardwareBack(): boolean {
    let handled = false;
    act(() => {
      handled = [...state.backListeners].reverse().some((listener) => listener());
    });
    return handled;
  },
};

export const secureStoreFake = {
  credentialStore: {
    // A missing key gives null rather than the map's undefined; a stored empty string comes back
    // as it is.
    getItem: async (key: string) => state.credentials.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      state.credentials.set(key, value);
    },
    deleteItem: async (key: string) => {
      state.credentials.delete(key);
    },
  },
};

export const alertsFake = {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // Omitted buttons become a single "OK" without a handler, so `pressAlertButton('OK')` finds it
    // and does nothing more. An explicit empty array stays empty.
    state.alerts.push({ title, message, buttons: buttons ?? [{ text: 'OK' }], options });
  },
  DialogHost: () => null,
};

export const biometricsFake = {
  hasFingerprintRoad: true,
  checkSensorAvailable: async (): Promise<SensorResult> => state.sensor.available,
  // Each call takes the next scripted result from `sensor.auth`; once the queue is empty, it
  // answers as cancelled. With one success queued, the first call succeeds and the second fails,
  // so a test must queue every success it needs.
  authenticate: async (_description: string): Promise<SensorResult> =>
    state.sensor.auth.shift() ?? {
      ok: false,
      error: { message: 'cancelled', biometric: 'Fingerprint' },
    },
  releaseSensor: () => {
    state.sensor.released += 1;
  },
};

export const pushFake = {
  registerBackgroundHandler: () => undefined,
  requestPermission: async () => {
    state.push.permissionRequests += 1;
    return state.push.permission;
  },
  getDeviceToken: async () => state.push.token,
  // Listeners are held in a set, so registering the same function twice delivers each message to
  // it once, and a single unsubscribe removes it.
  onForegroundMessage: (listener: (message: PushMessage) => void) => {
    state.push.foreground.add(listener);
    return () => state.push.foreground.delete(listener);
  },
  onNotificationOpened: (listener: (message: PushMessage) => void) => {
    state.push.opened.add(listener);
    return () => state.push.opened.delete(listener);
  },
  // Reading doesn't use the message up: every call gives the same one until a test or `reset`
  // changes it.
  getInitialNotification: async () => state.push.initial,
};

export const deviceInfoFake = {
  getUniqueDeviceId: async () => 'test-device-id',
  getOsName: () => 'android',
  getInstalledVersion: () => '1.0.0',
};

export const linkingFake = {
  dialNumber: (number: string) => {
    state.dialled.push(number);
  },
  /** Records what the real module would open: only addresses that pass its rule, as it writes them. */
  openAddress: (address: unknown) => {
    const url = openableAddress(address);
    if (url !== null) state.opened.push(url);
  },
};

export const downloadsFake = {
  requestStoragePermission: async () => {
    state.permissionRequests += 1;
    return state.storagePermission;
  },
  downloadDocument: async (address: string, fileName: string) => {
    // Recorded whatever the scripted outcome, so a failing download is listed too. The storage
    // permission isn't consulted here.
    state.downloads.push({ address, fileName });
    return state.downloadOutcome;
  },
};

/** Shows the source it was given as its label, so a test can read which document is on view. */
export const documentViewFake = {
  DocumentView: ({ source }: DocumentViewProps) =>
    createElement(View, { testID: 'document-view', accessibilityLabel: source }),
};

export const photoPickerFake = {
  // As the real pickers do: a chosen file without picture data is unreadable.
  choosePhoto: async (options: PhotoPickOptions = {}): Promise<PhotoChoice> => {
    state.photoRequests.push(options);
    const next = state.nextPhoto;
    if (next === null) return { kind: 'none' };
    if (next === 'unreadable' || !next.base64) return { kind: 'unreadable' };
    return { kind: 'picked', photo: next };
  },
  pickPhoto: async (options: PhotoPickOptions = {}) => {
    const choice = await photoPickerFake.choosePhoto(options);
    return choice.kind === 'picked' ? choice.photo : null;
  },
};

export const splashFake = {
  keepSplash: () => undefined,
  hideSplash: () => {
    state.splashHidden += 1;
  },
};

export const storeVersionFake = {
  checkStoreVersion: async () => {
    // Storing an `Error` in `storeVersion` scripts a failed check: the throw inside this async
    // function reaches the caller as a rejected promise.
    if (state.storeVersion instanceof Error) throw state.storeVersion;
    return state.storeVersion;
  },
};

export const hardwareBackFake = {
  onHardwareBack: (listener: () => boolean) => {
    state.backListeners.push(listener);
    return () => {
      // Removes by identity, so a function registered twice loses both entries at once.
      state.backListeners = state.backListeners.filter((entry) => entry !== listener);
    };
  },
  exitApp: () => {
    state.exits += 1;
  },
};

/**
 * The day picker as a test drives it: while shown, a text field for the day (YYYY-MM-DD) and the
 * two buttons, so a test types a day and presses "Confirm" as a user picks one.
 */
function FakeDatePicker({
  visible,
  value,
  maximumDate,
  note,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [draft, setDraft] = useState(formatDate(value, 'YYYY-MM-DD'));
  if (!visible) return null;
  const confirm = () => {
    const picked = parseServerDate(draft);
    if (!picked || (maximumDate && picked.getTime() > maximumDate.getTime())) return;
    onConfirm(picked);
  };
  return createElement(
    View,
    { testID: 'date-picker' },
    createElement(TextInput, {
      testID: 'date-picker-input',
      value: draft,
      onChangeText: setDraft,
    }),
    note ? createElement(Text, null, note) : null,
    createElement(Pressable, { onPress: onCancel }, createElement(Text, null, CANCEL_LABEL)),
    createElement(Pressable, { onPress: confirm }, createElement(Text, null, CONFIRM_LABEL)),
  );
}

export const datePickerFake = {
  DatePicker: FakeDatePicker,
  // The module's own labels, kept as their literal types.
  CONFIRM_LABEL: CONFIRM_LABEL as typeof CONFIRM_LABEL,
  CANCEL_LABEL: CANCEL_LABEL as typeof CANCEL_LABEL,
};
