// Test doubles of every platform facility, installed for all Jest tests by jest/setup-platform.ts and
// made anew before each test. Tests drive them through `fakes`.
import { createFakeCrash } from './crash/fake';
import { createFakeDevice } from './device/fake';
import { createFakeEnv } from './env/fake';
import { createFakeGlobalErrors } from './global-errors/fake';
import { createFakeHealth } from './health/fake';
import { createFakeImageCache } from './image-cache/fake';
import { createFakeImagePicker } from './image-picker/fake';
import { createFakeKvStore } from './kv-store/fake';
import { createFakeLifecycle } from './lifecycle/fake';
import { createFakeLocalNotifications } from './local-notifications/fake';
import { createFakeLocale } from './locale/fake';
import { createFakeMailApp } from './mail-app/fake';
import { createFakeMailComposer } from './mail-composer/fake';
import { createFakeNfc } from './nfc/fake';
import { createFakePayment } from './payment/fake';
import { createFakePush } from './push/fake';
import { createFakeSecureStore } from './secure-store/fake';
import { createFakeUrlLauncher } from './url-launcher/fake';
import { createFakeWebView } from './web-view/fake';
import { createFakeWebSocket } from './websocket/fake';

/**
 * Each call builds a separate set, so nothing a test changed in one fake carries over into the
 * next set. The keys are the names by which tests reach the fakes.
 */
const makeFakes = () => ({
  kvStore: createFakeKvStore(),
  secureStore: createFakeSecureStore(),
  device: createFakeDevice(),
  locale: createFakeLocale(),
  localNotifications: createFakeLocalNotifications(),
  lifecycle: createFakeLifecycle(),
  env: createFakeEnv(),
  crash: createFakeCrash(),
  push: createFakePush(),
  globalErrors: createFakeGlobalErrors(),
  health: createFakeHealth(),
  mailApp: createFakeMailApp(),
  urlLauncher: createFakeUrlLauncher(),
  nfc: createFakeNfc(),
  webSocket: createFakeWebSocket(),
  webView: createFakeWebView(),
  imageCache: createFakeImageCache(),
  payment: createFakePayment(),
  imagePicker: createFakeImagePicker(),
  mailComposer: createFakeMailComposer(),
});

/**
 * Derived from the factory, so a fake added there is typed for the tests without a second list to
 * keep in step.
 */
export type Fakes = ReturnType<typeof makeFakes>;

/**
 * One object for the whole module registry: its identity stays the same and only its properties
 * are replaced.
 */
export const fakes: Fakes = makeFakes();

/**
 * Overwrites each property in place, so a module that imported `fakes` sees the new set. A fake
 * taken out earlier, as in `const { env } = fakes`, still points to the old one; read it through
 * `fakes` after a reset.
 */
export function resetFakes() {
  Object.assign(fakes, makeFakes());
}
