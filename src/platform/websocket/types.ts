/** One message from the server: its text, or only the fact that it was binary. */
export type SocketFrame = { kind: 'text'; text: string } | { kind: 'binary' };

/**
 * What a connection reports, in order: frames as they arrive; an error when the connection fails
 * (refused, unreachable, upgrade turned down) or breaks; and, exactly once, the end of the stream,
 * whether the server closed it, it broke or it never connected.
 */
export interface SocketListener {
  onFrame(frame: SocketFrame): void;
  onError(error: unknown): void;
  onEnd(): void;
}

export interface SocketConnection {
  /** Closes without a code or a reason and does not wait; the listener hears nothing more. */
  close(): void;
}

/** A WebSocket client that can carry the member's session id in the opening handshake. */
export interface WebSocketClient {
  /**
   * Starts connecting and returns at once, before the connection is up. `sessionId` goes into the
   * handshake as "session-id"; null sends none.
   */
  connect(url: string, sessionId: string | null, listener: SocketListener): SocketConnection;
}
