// jest-expo's environment replaces fetch with a stub; tests that talk to the local backend need Node's
// own networking, so keep it under a private name for jest/setup-env.js to put back.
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
