// Every platform facility is replaced by its fake (src/platform/fakes.ts); the accessors are getters
// so that the fresh fakes made before each test are the ones the app sees. After each test the pages
// are taken down and what the screens loaded is forgotten, so no test sees another's answers.
import { cleanup } from '@testing-library/react-native';

import { screenQueries } from '../src/common/hooks/screen-query';
import { fakes, resetFakes } from '../src/platform/fakes';
import { appState } from '../src/state/app-state';
import { readDeviceLocaleFrom } from '../src/util/format';

jest.mock('../src/platform/kv-store', () => ({
  get kvStore() {
    return require('../src/platform/fakes').fakes.kvStore;
  },
}));
jest.mock('../src/platform/secure-store', () => ({
  get secureStore() {
    return require('../src/platform/fakes').fakes.secureStore;
  },
}));
jest.mock('../src/platform/device', () => ({
  get device() {
    return require('../src/platform/fakes').fakes.device;
  },
}));
jest.mock('../src/platform/locale', () => ({
  get locale() {
    return require('../src/platform/fakes').fakes.locale;
  },
}));
jest.mock('../src/platform/local-notifications', () => ({
  get localNotifications() {
    return require('../src/platform/fakes').fakes.localNotifications;
  },
}));
jest.mock('../src/platform/lifecycle', () => ({
  get lifecycle() {
    return require('../src/platform/fakes').fakes.lifecycle;
  },
}));
jest.mock('../src/platform/env', () => ({
  get env() {
    return require('../src/platform/fakes').fakes.env;
  },
}));
jest.mock('../src/platform/crash', () => ({
  get crash() {
    return require('../src/platform/fakes').fakes.crash;
  },
}));
jest.mock('../src/platform/push', () => ({
  get push() {
    return require('../src/platform/fakes').fakes.push;
  },
}));
jest.mock('../src/platform/global-errors', () => ({
  get globalErrors() {
    return require('../src/platform/fakes').fakes.globalErrors;
  },
}));

jest.mock('../src/platform/health', () => ({
  get health() {
    return require('../src/platform/fakes').fakes.health;
  },
}));
jest.mock('../src/platform/mail-app', () => ({
  get mailApp() {
    return require('../src/platform/fakes').fakes.mailApp;
  },
}));
jest.mock('../src/platform/url-launcher', () => ({
  get urlLauncher() {
    return require('../src/platform/fakes').fakes.urlLauncher;
  },
}));
jest.mock('../src/platform/nfc', () => ({
  get nfc() {
    return require('../src/platform/fakes').fakes.nfc;
  },
}));
jest.mock('../src/platform/websocket', () => ({
  get webSocket() {
    return require('../src/platform/fakes').fakes.webSocket;
  },
}));
jest.mock('../src/platform/web-view', () => ({
  get PageView() {
    return require('../src/platform/fakes').fakes.webView.PageView;
  },
}));
jest.mock('../src/platform/image-cache', () => ({
  get imageCache() {
    return require('../src/platform/fakes').fakes.imageCache;
  },
}));
jest.mock('../src/platform/image-picker', () => ({
  get imagePicker() {
    return require('../src/platform/fakes').fakes.imagePicker;
  },
}));
jest.mock('../src/platform/mail-composer', () => ({
  get mailComposer() {
    return require('../src/platform/fakes').fakes.mailComposer;
  },
}));
jest.mock('../src/platform/payment', () => ({
  get payment() {
    return require('../src/platform/fakes').fakes.payment;
  },
}));

// Under Jest the worklets library runs as on the web while the gesture library (mocked by its own
// jestSetup, see jest.config.js) binds its native side: give that binding an empty UI-runtime holder.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  getUIRuntimeHolder: () => ({}),
}));

// as the start-up does, formatting reads the device locale from the (fake) locale facility
readDeviceLocaleFrom(() => fakes.locale.localeName());

beforeEach(() => {
  resetFakes();
  // as the start-up does, a member request answered 401 ends the session. Required here, not
  // imported above, so that the sign-in modules it reaches load after a test file's own jest.mock
  // calls (a module loaded by this file would keep its unmocked imports).
  const { endSessionsUnknownToBackend } =
    require('../src/features/login/sign-out') as typeof import('../src/features/login/sign-out');
  endSessionsUnknownToBackend(appState);
});

afterEach(async () => {
  // no page still shows a load when the loads are cleared
  await cleanup();
  screenQueries.clear();
});
