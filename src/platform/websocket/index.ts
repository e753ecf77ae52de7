// Android: React Native's WebSocket, which can add headers to the opening handshake.
import { connectWith, type WebSocketLike } from './connect';
import type { WebSocketClient } from './types';

/** The runtime's own WebSocket, as React Native makes it (the browser's takes no options). */
declare const WebSocket: new (
  url: string,
  protocols: string | string[] | null,
  options: { headers: Record<string, string> },
) => WebSocketLike;

export const webSocket: WebSocketClient = {
  connect(url, sessionId, listener) {
    const headers: Record<string, string> = sessionId == null ? {} : { 'session-id': sessionId };
    return connectWith(() => new WebSocket(url, null, { headers }), listener);
  },
};
