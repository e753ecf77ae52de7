import { connectWith, type WebSocketLike } from './connect';
import type { SocketConnection, SocketListener, WebSocketClient } from './types';

/** A connection of the fake client that the test drives. */
export interface FakeSocket {
  readonly url: string;
  readonly sessionId: string | null;
  /** closed by the app */
  readonly closed: boolean;
  /** A text frame from the server. */
  receive(text: string): void;
  receiveBinary(): void;
  /** The connection fails or breaks: an error, then the end. */
  fail(error?: unknown): void;
  /** The server closes the connection. */
  end(): void;
}

/** The runtime's own WebSocket, in Jest the test transport's, which takes Node's options too. */
declare const WebSocket: new (url: string, init: { headers: Record<string, string> }) => WebSocketLike;

/**
 * Connections stay connecting until the test drives them. After `useRealSockets()` the client opens
 * connections with the runtime's own WebSocket (in Jest the test transport's, which reaches the local
 * backend in-process), the session id as the "session-id" handshake header, as on the phone.
 */
export function createFakeWebSocket() {
  const sockets: FakeSocket[] = [];
  let real = false;

  function fakeConnection(url: string, sessionId: string | null, listener: SocketListener): SocketConnection {
    let closed = false;
    let ended = false;
    const live = () => !closed && !ended;
    const socket: FakeSocket = {
      url,
      sessionId,
      get closed() {
        return closed;
      },
      receive(text) {
        if (live()) listener.onFrame({ kind: 'text', text });
      },
      receiveBinary() {
        if (live()) listener.onFrame({ kind: 'binary' });
      },
      fail(error = new Error('connection refused')) {
        if (!live()) return;
        listener.onError(error);
        ended = true;
        listener.onEnd();
      },
      end() {
        if (!live()) return;
        ended = true;
        listener.onEnd();
      },
    };
    sockets.push(socket);
    return {
      close() {
        closed = true;
      },
    };
  }

  const client: WebSocketClient = {
    connect(url, sessionId, listener) {
      if (!real) return fakeConnection(url, sessionId, listener);
      const headers: Record<string, string> = sessionId == null ? {} : { 'session-id': sessionId };
      return connectWith(() => new WebSocket(url, { headers }), listener);
    },
  };

  return Object.assign(client, {
    /** the fake connections, oldest first */
    sockets,
    /** the newest fake connection */
    last(): FakeSocket | undefined {
      return sockets[sockets.length - 1];
    },
    useRealSockets() {
      real = true;
    },
  });
}
