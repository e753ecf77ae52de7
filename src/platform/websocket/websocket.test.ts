/*
 * Runs the same connection tests against the phone's and the web build's adapter, with a test
 * backend at the other end. A recorder turns what the listener hears into strings in order, so
 * both the events and their sequence can be compared. Sockets report on later turns, so the tests
 * call `flush` before they look at what was heard. A separate test checks the web address function
 * without a connection.
 */
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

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

const handshakes = () => backend.current.requests.filter((r) => r.path === '/api/ws/impact-banner');

/**
 * The phone's adapter itself (the test set-up replaces the facility with its fake), over the test
 * transport's WebSocket, which takes React Native's constructor: (url, protocols, { headers }).
 */
function phoneAdapter(): WebSocketClient {
  return jest.requireActual<typeof import('./index')>('./index').webSocket;
}

// Clients are passed as functions, so the phone adapter is loaded inside a running test and not
// while this table is built.
describe.each<[string, () => WebSocketClient, 'header' | 'query']>([
  ['phone (session id in the handshake header)', phoneAdapter, 'header'],
  ['web build (session id in the query)', () => webAdapter, 'query'],
])('%s', (_, client, carrier) => {
  test('carries the session id, hears frames, and ends once when the server closes', async () => {
    const { usid } = backend.current.seedMember();
    const { heard, listener } = recorder();
    const connection = client().connect(backend.current.wsUrl, usid, listener);
    await flush();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toMatch(/^frame \{"impact-total-kg":/);
    const [handshake] = handshakes();
    expect(carrier === 'header' ? handshake?.headers['session-id'] : handshake?.query['session-id']).toBe(
      usid,
    );

    backend.current.closeImpactStreams();
    await flush();
    expect(heard).toContain('end');
    connection.close();
    // `slice(1)` skips the first frame. Exactly one 'end' may remain, so closing after the server
    // has closed must not report a second one.
    expect(heard.slice(1)).toEqual(['end']);
  });

  test('a refused handshake is an error, then the end', async () => {
    const { heard, listener } = recorder();
    // No member is seeded here, so the backend has no session to match this id.
    client().connect(backend.current.wsUrl, 'not-a-session', listener);
    await flush();
    expect(heard).toEqual(['error Error', 'end']);
  });

  test('after the app closes the connection the listener hears nothing more', async () => {
    const { usid } = backend.current.seedMember();
    const { heard, listener } = recorder();
    const connection = client().connect(backend.current.wsUrl, usid, listener);
    await flush();
    expect(heard).toHaveLength(1);
    connection.close();
    await flush();
    expect(backend.current.impactConnections()).toBe(0);
    backend.current.pushImpact();
    await flush();
    // Still only the first frame: neither the pushed one nor an 'end' for the app's own close.
    expect(heard).toHaveLength(1);
  });

  test('an address the platform rejects fails on a later turn, after connect returned', async () => {
    const { heard, listener } = recorder();
    client().connect('not an address', 'u', listener);
    // Checked before any flush: an error reported inside `connect` would reach the listener before
    // the caller holds the connection.
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual(['error Error', 'end']);
  });
});

test('the web address keeps its path and gains only the session id', () => {
  // Query encoding turns the space into "+" and "&" into "%26"; a bare "&" would cut the id short
  // and start another parameter.
  expect(withSessionQuery('wss://api.example/api/ws/impact-banner', 'a b&c')).toBe(
    'wss://api.example/api/ws/impact-banner?session-id=a+b%26c',
  );
  expect(withSessionQuery('wss://api.example/api/ws/impact-banner', null)).toBe(
    'wss://api.example/api/ws/impact-banner',
  );
});
