// Browsers cannot add headers to a WebSocket handshake, so the web build carries the session id in
// the query parameter "session-id" of the address instead (the local backend accepts either).
import { connectWith } from './connect';
import type { WebSocketClient } from './types';

/** The address with the session id as its "session-id" query parameter. */
export function withSessionQuery(url: string, sessionId: string | null): string {
  if (sessionId == null) return url;
  const address = new URL(url);
  address.searchParams.set('session-id', sessionId);
  return address.toString();
}

export const webSocket: WebSocketClient = {
  connect(url, sessionId, listener) {
    return connectWith(() => new globalThis.WebSocket(withSessionQuery(url, sessionId)), listener);
  },
};
