// The part of every adapter that turns a standard WebSocket object into a SocketConnection.
import type { SocketConnection, SocketFrame, SocketListener } from './types';

/**
 * The members of a WebSocket (browser, React Native or Node) that the adapters use, with the
 * browser's event types: the handlers read only an event's "data", "error" and "message".
 */
export interface WebSocketLike {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: Event) => void) | null;
  onclose: ((event: CloseEvent) => void) | null;
  close(): void;
}

function errorOf(event: unknown): unknown {
  if (event instanceof Error) return event;
  const e = event as { error?: unknown; message?: unknown } | null;
  if (e?.error instanceof Error) return e.error;
  if (typeof e?.message === 'string' && e.message !== '') return new Error(e.message);
  return new Error('WebSocket connection failed');
}

/**
 * Wraps the socket that `open` makes. A socket that cannot even be made (an address the platform
 * rejects) reports its error and its end on a later turn, so the caller always gets the connection first.
 */
export function connectWith(open: () => WebSocketLike, listener: SocketListener): SocketConnection {
  let closed = false;
  let ended = false;
  const end = () => {
    if (closed || ended) return;
    ended = true;
    listener.onEnd();
  };

  let socket: WebSocketLike | null = null;
  try {
    socket = open();
  } catch (error) {
    void Promise.resolve().then(() => {
      if (closed) return;
      listener.onError(errorOf(error));
      end();
    });
  }

  if (socket) {
    socket.onmessage = (event) => {
      if (closed || ended) return;
      const frame: SocketFrame =
        typeof event.data === 'string' ? { kind: 'text', text: event.data } : { kind: 'binary' };
      listener.onFrame(frame);
    };
    socket.onerror = (event) => {
      if (!closed && !ended) listener.onError(errorOf(event));
    };
    socket.onclose = () => end();
  }

  return {
    close() {
      if (closed) return;
      closed = true;
      if (socket) {
        socket.onmessage = null;
        socket.onerror = null;
        socket.onclose = null;
        try {
          socket.close();
        } catch {
          // Already closed or closing: nothing left to release.
        }
      }
    },
  };
}
