// Put Node's networking back after the preset's setup (see jest/environment.js).
const net = globalThis.__nodeNet;
if (net) {
  for (const [name, value] of Object.entries(net)) {
    if (value) {
      Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
    }
  }
}
