/* Native modules that have no JS implementation under Jest get their published mocks here. */
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The require sits inside the factory because Jest lifts jest.mock calls above the rest of the
// file, where outer variables are not yet set.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Loaded for its side effects: it registers the mocks of the gesture library itself.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () => require('./fakes/asyncStorage'));

/* Every phone facility is replaced by its scriptable fake. */
jest.mock(
  '../src/platform/secureStore',
  () => require('../src/test/platformFakes').secureStoreFake,
);
// Each factory hands out one part of the same platformFakes module, so what a test scripts there
// is what the app code meets.
jest.mock('../src/platform/alerts', () => require('../src/test/platformFakes').alertsFake);
jest.mock('../src/platform/biometrics', () => require('../src/test/platformFakes').biometricsFake);
jest.mock('../src/platform/push', () => require('../src/test/platformFakes').pushFake);
jest.mock('../src/platform/deviceInfo', () => require('../src/test/platformFakes').deviceInfoFake);
jest.mock('../src/platform/linking', () => require('../src/test/platformFakes').linkingFake);
jest.mock('../src/platform/downloads', () => require('../src/test/platformFakes').downloadsFake);
jest.mock(
  '../src/platform/documentView',
  () => require('../src/test/platformFakes').documentViewFake,
);
jest.mock(
  '../src/platform/photoPicker',
  () => require('../src/test/platformFakes').photoPickerFake,
);
jest.mock('../src/platform/splash', () => require('../src/test/platformFakes').splashFake);
jest.mock(
  '../src/platform/storeVersion',
  () => require('../src/test/platformFakes').storeVersionFake,
);
jest.mock(
  '../src/platform/hardwareBack',
  () => require('../src/test/platformFakes').hardwareBackFake,
);
jest.mock('../src/platform/datePicker', () => require('../src/test/platformFakes').datePickerFake);
