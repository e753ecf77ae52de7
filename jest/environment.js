// jest-expo's environment replaces fetch and its classes with stubs: keep Node's own under a private
// name, for jest/setup-env.js to put the classes back and for the tests of the backend on a port.
const Base = require('jest-expo/src/preset/nativeEnvironment.js');
const BaseEnv = Base.default || Base.TestEnvironment || Base;

module.exports = class IlvaraTestEnvironment extends BaseEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNet = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      AbortController: globalThis.AbortController,
      WebSocket: globalThis.WebSocket,
      TextDecoder: globalThis.TextDecoder,
    };
  }
};
