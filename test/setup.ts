// Runs before every test file: the app's native component is replaced by working fakes and every
// vendor SDK by a mock (shipped with the package where there is one), all reset before each test.
import { addCalendarEventMock } from './mocks/addCalendarEvent';
import { resetAmplitude } from './mocks/amplitude';
import { bootSplashMock } from './mocks/bootsplash';
import { branchMock } from './mocks/branch';
import { installConsoleGuard } from './console';
import { bugsnagMock } from './mocks/bugsnag';
import { contactsMock } from './mocks/contacts';
import { restoreFakeFns } from './mocks/fakeFn';
import { messagingMock } from './mocks/firebaseMessaging';
import { imagePickerMock } from './mocks/imageCropPicker';
import { intercomSdkMock } from './mocks/intercomSdk';
import { keepAwakeMock } from './mocks/keepAwake';
import { shareMock } from './mocks/share';
import { viewShotMock } from './mocks/viewShot';
import { installNativeFakes, resetNativeFakes } from './native';

// Registers Reanimated's own Jest matchers, such as toHaveAnimatedStyle, on the global expect, so
// test files can use them without a set-up of their own.
require('react-native-reanimated').setUpTests();

installConsoleGuard();

// Before any app module reads NativeModules.
installNativeFakes();

// Babel's Jest plugin lifts jest.mock calls above the imports, so a factory cannot use the names
// imported at the top and has to require its mock itself. Both ways reach the same module
// instance, which is why resetting an imported mock below also resets what the app sees.
jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/firebaseMessaging'));
jest.mock('react-native-branch', () => require('./mocks/branch'));
jest.mock('react-native-image-crop-picker', () => require('./mocks/imageCropPicker'));
jest.mock('react-native-share', () => require('./mocks/share'));
jest.mock('react-native-add-calendar-event', () => require('./mocks/addCalendarEvent'));
jest.mock('react-native-bootsplash', () => require('./mocks/bootsplash'));
jest.mock('@sayem314/react-native-keep-awake', () => require('./mocks/keepAwake'));
jest.mock('@intercom/intercom-react-native', () => require('./mocks/intercomSdk'));
jest.mock('@amplitude/analytics-react-native', () => require('./mocks/amplitude'));
jest.mock('@bugsnag/react-native', () => require('./mocks/bugsnag'));
jest.mock('react-native-contacts', () => require('./mocks/contacts'));
jest.mock('react-native-view-shot', () => require('./mocks/viewShot'));
jest.mock('react-native-haptic-feedback', () => require('./mocks/hapticFeedback'));
// The spread comes first, so the separate findNodeHandle wins over an entry of that name in
// presetRendererProxy.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const { presetRendererProxy, findNodeHandle } = require('./mocks/rendererProxy');
  return { ...presetRendererProxy, findNodeHandle };
});

// The package keeps its mock under the default export. Unwrapping it makes the mock's members the
// named exports that app code imports; without .default they would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Only the stripeModule export stands for the package, so the mock file's other exports stay out
// of what the app imports.
jest.mock('@stripe/stripe-react-native', () => require('./mocks/stripe').stripeModule);
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-localize', () => require('react-native-localize/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

/**
 * Mocks that share the reset() shape. One that records calls or holds state must be listed here or
 * reset by name in the hook below, otherwise one test's leftovers reach the next test in the same
 * file.
 */
const vendorMocks = [
  addCalendarEventMock,
  bootSplashMock,
  branchMock,
  bugsnagMock,
  contactsMock,
  messagingMock,
  imagePickerMock,
  intercomSdkMock,
  keepAwakeMock,
  shareMock,
  viewShotMock,
];

// Registered ahead of the hooks in the test file, so a beforeEach there can prepare replies on the
// fakes without this reset wiping them.
beforeEach(() => {
  restoreFakeFns();
  resetNativeFakes();
  resetAmplitude();
  vendorMocks.forEach(mock => mock.reset());
  // The storage mock looks its entries up on this property at each call, so a new object empties
  // the store while the mock functions stay the same.
  require('@react-native-async-storage/async-storage/jest/async-storage-mock').__INTERNAL_MOCK_STORAGE__ =
    {};
});
