// The test transport: in Jest the app's `fetch` and `WebSocket` (jest/setup-env.js installs them) reach
// the local backend's request handling (dev-backend/backend.ts) in this process, with no socket and no
// port. Everything happens on promise turns, never on a timer, so that a test under fake timers gets
// each answer as soon as it flushes and moves the app's own timers itself (see ./clock.ts).
import type { DevBackend, ImpactPeer } from '../../dev-backend/backend.ts';

const backends = new Map<string, DevBackend>();

/** Sends the requests for the backend's address to it, until the returned function is called. */
export function attachBackend(backend: DevBackend): () => void {
  const origin = new URL(backend.url).origin;
  backends.set(origin, backend);
  return () => {
    if (backends.get(origin) === backend) backends.delete(origin);
  };
}

function backendAt(url: URL): DevBackend | undefined {
  return backends.get(url.origin.replace(/^ws/, 'http'));
}

/** Node's own networking, kept by jest/environment.js (for the few tests of the server on a port). */
export const nodeNet = (globalThis as unknown as { __nodeNet: { fetch: typeof fetch; WebSocket: unknown } })
  .__nodeNet;

function abortError(): Error {
  return Object.assign(new Error('This operation was aborted'), { name: 'AbortError' });
}

/** `fetch` for the app in Jest: an attached backend answers; any other address is unreachable. */
export async function transportFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  const request = new Request(input, init);
  const url = new URL(request.url);
  const backend = backendAt(url);
  if (!backend) throw new TypeError(`fetch failed: nothing answers at ${url.origin} in this test`);
  const signal = request.signal;
  if (signal.aborted) throw abortError();

  const headers: Record<string, string> = { host: url.host };
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const body = Buffer.from(await request.arrayBuffer());
  if (body.length > 0 && headers['content-length'] === undefined)
    headers['content-length'] = String(body.length);

  const aborted = new Promise<never>((_, reject) => {
    if (signal.aborted) reject(abortError());
    signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
  aborted.catch(() => {});
  const answer = await Promise.race([
    backend.handleHttp(
      {
        method: request.method,
        url: url.pathname + url.search,
        headers,
        body,
      },
      () => signal.aborted,
    ),
    aborted,
  ]);
  if (answer === null) throw new TypeError('fetch failed: the connection closed without an answer');
  const noBody = answer.status === 204 || answer.status === 304 || request.method === 'HEAD';
  return new Response(noBody ? null : new Uint8Array(answer.body), {
    status: answer.status,
    headers: answer.headers,
  });
}

type Listener = ((event: never) => void) | null;

const later = (work: () => void) => void Promise.resolve().then(work);

/**
 * `WebSocket` for the app in Jest, shaped as React Native's: `new WebSocket(url, protocols, { headers })`
 * (Node's `new WebSocket(url, { headers })` is taken too). Only the impact stream of an attached
 * backend answers; the handshake, the frames and the close each come on a later promise turn.
 */
export class TransportWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;

  readonly url: string;
  readyState = 0;
  onopen: Listener = null;
  onmessage: Listener = null;
  onerror: Listener = null;
  onclose: Listener = null;
  private stream: { closed(): void } | null = null;

  constructor(url: string | URL, protocolsOrInit?: unknown, options?: { headers?: Record<string, string> }) {
    const address = new URL(String(url));
    if (address.protocol !== 'ws:' && address.protocol !== 'wss:') {
      throw new SyntaxError(`The URL's scheme must be either 'ws' or 'wss': ${String(url)}`);
    }
    this.url = address.toString();
    const nodeInit =
      protocolsOrInit && typeof protocolsOrInit === 'object' && !Array.isArray(protocolsOrInit)
        ? (protocolsOrInit as { headers?: Record<string, string> })
        : undefined;
    const given = options?.headers ?? nodeInit?.headers ?? {};
    const headers: Record<string, string> = { host: address.host, upgrade: 'websocket' };
    for (const [name, value] of Object.entries(given)) headers[name.toLowerCase()] = value;
    later(() => this.handshake(address, headers));
  }

  private emit(kind: 'onopen' | 'onmessage' | 'onerror' | 'onclose', event: object) {
    (this[kind] as ((e: object) => void) | null)?.(event);
  }

  private fail(message: string) {
    this.readyState = this.CLOSED;
    this.emit('onerror', { type: 'error', message, error: new Error(message) });
    this.emit('onclose', { type: 'close', code: 1006, reason: '', wasClean: false });
  }

  private handshake(address: URL, headers: Record<string, string>) {
    if (this.readyState !== this.CONNECTING) return;
    const backend = backendAt(address);
    if (!backend) return this.fail(`nothing answers at ${address.origin} in this test`);
    const outcome = backend.impactHandshake({ url: address.pathname + address.search, headers });
    if (outcome.kind === 'dropped') return this.fail('Connection closed before the handshake ended');
    if (outcome.kind === 'refused') return this.fail(`Unexpected server response: ${outcome.status}`);
    this.readyState = this.OPEN;
    this.emit('onopen', { type: 'open' });
    const peer: ImpactPeer = {
      isOpen: () => this.readyState === this.OPEN,
      send: (text) =>
        later(() => {
          if (this.readyState === this.OPEN) this.emit('onmessage', { type: 'message', data: text });
        }),
      close: (code, reason) => {
        if (this.readyState !== this.OPEN) return;
        this.readyState = this.CLOSING;
        later(() => this.ended(code, reason));
      },
    };
    this.stream = outcome.open(peer);
  }

  private ended(code: number, reason: string) {
    if (this.readyState === this.CLOSED) return;
    this.readyState = this.CLOSED;
    this.stream?.closed();
    this.emit('onclose', { type: 'close', code, reason, wasClean: true });
  }

  send(): void {
    // the app sends nothing over the impact stream, and the backend reads nothing from it
  }

  close(code = 1005, reason = ''): void {
    if (this.readyState === this.CLOSING || this.readyState === this.CLOSED) return;
    if (this.readyState === this.CONNECTING) {
      this.readyState = this.CLOSED;
      later(() => this.fail('WebSocket was closed before the connection was established'));
      return;
    }
    this.readyState = this.CLOSING;
    later(() => this.ended(code, reason));
  }
}
