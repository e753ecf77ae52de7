import { withDevBackend } from '@/test-support/backend';

import { webSocket as webAdapter, withSessionQuery } from './index.web';
import type { SocketListener, WebSocketClient } from './types';

const backend = withDevBackend();

/** A listener that writes down what it hears, in order. */
function recorder() {
  const heard: string[] = [];
  const listener: SocketListener = {
    onFrame: (f) => heard.push(f.kind === 'text' ? `frame ${f.text}` : 'binary'),
    onError: (e) => heard.push(`error ${e instanceof Error ? 'Error' : typeof e}`),
    onEnd: () => heard.push('end'),
  };
  return { heard, listener };
}

async function until(check: () => boolean, what: string) {
  const start = Date.now();
  while (Date.now() - start < 5000) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const handshakes = () => backend.current.requests.filter((r) => r.path === '/api/ws/impact-banner');

const NodeWebSocket = globalThis.WebSocket;
/** React Native's constructor, (url, protocols, { headers }), over Node's socket. */
const ReactNativeShapedWebSocket = class extends (NodeWebSocket as unknown as new (
  url: string,
  init: object,
) => object) {
  constructor(url: string, protocols: string[] | null, options?: { headers?: Record<string, string> }) {
    super(url, { protocols: protocols ?? undefined, headers: options?.headers });
  }
};
afterEach(() => {
  globalThis.WebSocket = NodeWebSocket;
});

/** The phone's adapter itself (the test set-up replaces the facility with its fake). */
function phoneAdapter(): WebSocketClient {
  globalThis.WebSocket = ReactNativeShapedWebSocket as unknown as typeof WebSocket;
  return jest.requireActual<typeof import('./index')>('./index').webSocket;
}

describe.each<[string, () => WebSocketClient, 'header' | 'query']>([
  ['phone (session id in the handshake header)', phoneAdapter, 'header'],
  ['web build (session id in the query)', () => webAdapter, 'query'],
])('%s', (_, client, carrier) => {
  test('carries the session id, hears frames, and ends once when the server closes', async () => {
    const { usid } = backend.current.seedMember();
    const { heard, listener } = recorder();
    const connection = client().connect(backend.current.wsUrl, usid, listener);
    await until(() => heard.length === 1, 'the first frame');
    expect(heard[0]).toMatch(/^frame \{"impact-total-kg":/);
    const [handshake] = handshakes();
    expect(carrier === 'header' ? handshake?.headers['session-id'] : handshake?.query['session-id']).toBe(
      usid,
    );

    backend.current.closeImpactStreams();
    await until(() => heard.includes('end'), 'the end');
    connection.close();
    expect(heard.slice(1)).toEqual(['end']);
  });

  test('a refused handshake is an error, then the end', async () => {
    const { heard, listener } = recorder();
    client().connect(backend.current.wsUrl, 'not-a-session', listener);
    await until(() => heard.includes('end'), 'the end');
    expect(heard).toEqual(['error Error', 'end']);
  });

  test('after the app closes the connection the listener hears nothing more', async () => {
    const { usid } = backend.current.seedMember();
    const { heard, listener } = recorder();
    const connection = client().connect(backend.current.wsUrl, usid, listener);
    await until(() => heard.length === 1, 'the first frame');
    connection.close();
    await until(() => backend.current.impactConnections() === 0, 'the server to see the close');
    backend.current.pushImpact();
    await new Promise((r) => setTimeout(r, 50));
    expect(heard).toHaveLength(1);
  });

  test('an address the platform rejects fails on a later turn, after connect returned', async () => {
    const { heard, listener } = recorder();
    client().connect('not an address', 'u', listener);
    expect(heard).toEqual([]);
    await until(() => heard.includes('end'), 'the end');
    expect(heard).toEqual(['error Error', 'end']);
  });
});

test('the web address keeps its path and gains only the session id', () => {
  expect(withSessionQuery('wss://api.example/api/ws/impact-banner', 'a b&c')).toBe(
    'wss://api.example/api/ws/impact-banner?session-id=a+b%26c',
  );
  expect(withSessionQuery('wss://api.example/api/ws/impact-banner', null)).toBe(
    'wss://api.example/api/ws/impact-banner',
  );
});
