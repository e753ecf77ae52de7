// Put Node's networking classes back after the preset's setup (see jest/environment.js), then give the
// app the test transport as its `fetch` and `WebSocket`: they reach the local backend in this process
// (src/test-support/transport.ts), so no Jest test opens a socket.
const net = globalThis.__nodeNet;
if (net) {
  for (const [name, value] of Object.entries(net)) {
    if (value && name !== 'fetch' && name !== 'WebSocket') {
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
    }
  }
}
const { transportFetch, TransportWebSocket } = require('../src/test-support/transport');

for (const [name, value] of Object.entries({ fetch: transportFetch, WebSocket: TransportWebSocket })) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
