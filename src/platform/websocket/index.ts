// Android: React Native's WebSocket, which can add headers to the opening handshake.
import { connectWith, type WebSocketLike } from './connect';
import type { WebSocketClient } from './types';

type NativeWebSocket = new (
  url: string,
  protocols: string | string[] | null,
  options: { headers: Record<string, string> },
) => WebSocketLike;

export const webSocket: WebSocketClient = {
  connect(url, sessionId, listener) {
    const Socket = globalThis.WebSocket as unknown as NativeWebSocket;
    const headers: Record<string, string> = sessionId == null ? {} : { 'session-id': sessionId };
    return connectWith(() => new Socket(url, null, { headers }), listener);
  },
};
