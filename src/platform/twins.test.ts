/*
 * Each browser twin and each Jest fake stands in for its phone module wholesale, so each must
 * offer every export of that module with the same type: the compiler checks it here, and a
 * twin or fake that falls behind its base fails the type check.
 */
import type * as addressBar from './addressBar';
import type * as addressBarWeb from './addressBar.web';
import type * as alerts from './alerts';
import type * as alertsWeb from './alerts.web';
import type * as appRoot from './appRoot';
import type * as appRootWeb from './appRoot.web';
import type * as biometrics from './biometrics';
import type * as biometricsWeb from './biometrics.web';
import type * as datePicker from './datePicker';
import type * as datePickerWeb from './datePicker.web';
import type * as deviceInfo from './deviceInfo';
import type * as deviceInfoWeb from './deviceInfo.web';
import type * as downloads from './downloads';
import type * as downloadsWeb from './downloads.web';
import type * as hardwareBack from './hardwareBack';
import type * as hardwareBackWeb from './hardwareBack.web';
import type * as linking from './linking';
import type * as linkingWeb from './linking.web';
import type * as photoPicker from './photoPicker';
import type * as push from './push';
import type * as lazyScreen from './lazyScreen';
import type * as lazyScreenWeb from './lazyScreen.web';
import type * as rememberedSignIn from './rememberedSignIn';
import type * as rememberedSignInWeb from './rememberedSignIn.web';
import type * as pushWeb from './push.web';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as splash from './splash';
import type * as splashWeb from './splash.web';
import type * as storeVersion from './storeVersion';
import type * as storeVersionWeb from './storeVersion.web';
import type * as switchControl from './switchControl';
import type * as switchControlWeb from './switchControl.web';
import type * as textReflow from './textReflow';
import type * as textReflowWeb from './textReflow.web';
import type * as fakes from '../test/platformFakes';

/** Compiles only when `Twin` offers every export of `Base` with a fitting type. */
type Covers<Base, Twin extends Base> = Twin;

export type WebTwins = [
  Covers<typeof addressBar, typeof addressBarWeb>,
  Covers<typeof alerts, typeof alertsWeb>,
  Covers<typeof appRoot, typeof appRootWeb>,
  Covers<typeof biometrics, typeof biometricsWeb>,
  Covers<typeof datePicker, typeof datePickerWeb>,
  Covers<typeof deviceInfo, typeof deviceInfoWeb>,
  Covers<typeof downloads, typeof downloadsWeb>,
  Covers<typeof hardwareBack, typeof hardwareBackWeb>,
  Covers<typeof linking, typeof linkingWeb>,
  Covers<typeof push, typeof pushWeb>,
  Covers<typeof lazyScreen, typeof lazyScreenWeb>,
  Covers<typeof rememberedSignIn, typeof rememberedSignInWeb>,
  Covers<typeof secureStore, typeof secureStoreWeb>,
  Covers<typeof splash, typeof splashWeb>,
  Covers<typeof switchControl, typeof switchControlWeb>,
  Covers<typeof textReflow, typeof textReflowWeb>,
  // The version rule and the store address are the phone's own workings, not used outside it.
  Covers<Omit<typeof storeVersion, 'isNewer' | 'storePageUrl'>, typeof storeVersionWeb>,
];

/** Only the functions and components a module exports: what a fake must replace. */
type Callables<M> = {
  [K in keyof M as M[K] extends (...args: never[]) => unknown ? K : never]: M[K];
};

export type JestFakes = [
  Covers<Callables<typeof alerts>, typeof fakes.alertsFake>,
  Covers<Callables<typeof biometrics>, typeof fakes.biometricsFake>,
  Covers<Callables<typeof datePicker>, typeof fakes.datePickerFake>,
  Covers<Callables<typeof deviceInfo>, typeof fakes.deviceInfoFake>,
  Covers<Callables<typeof downloads>, typeof fakes.downloadsFake>,
  Covers<Callables<typeof hardwareBack>, typeof fakes.hardwareBackFake>,
  Covers<Callables<typeof linking>, typeof fakes.linkingFake>,
  Covers<Callables<typeof photoPicker>, typeof fakes.photoPickerFake>,
  Covers<Callables<typeof push>, typeof fakes.pushFake>,
  Covers<Callables<typeof secureStore>, typeof fakes.secureStoreFake>,
  Covers<Callables<typeof splash>, typeof fakes.splashFake>,
  Covers<
    Callables<Omit<typeof storeVersion, 'isNewer' | 'storePageUrl'>>,
    typeof fakes.storeVersionFake
  >,
];

it('has its checks in the type check', () => {
  expect(true).toBe(true);
});
