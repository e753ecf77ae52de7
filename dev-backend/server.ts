// Local stand-in for the backend service: HTTP endpoints and the live impact WebSocket, all in memory.
// Tests start it on a free port, script single answers, read the requests it received and drive the
// impact stream; `main.ts` runs it for development and the web demo.
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';

import { route } from './routes.ts';
import type { ApiAnswer, RouteContext } from './routes.ts';
import { DevStore } from './store.ts';
import type { Member, SeedOptions, SeededMember } from './store.ts';

export const IMPACT_PATH = '/api/ws/impact-banner';

const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface DevBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Sign-in requests for this address get a session at once instead of a link. */
  reviewerEmail?: string;
  /** Spacing of the impact frames, 3,000 ms by default. */
  impactIntervalMs?: number;
  /** Where sign-in links and notices go; console.log by default. */
  log?: (line: string) => void;
  /** Base of the printed sign-in links, http://127.0.0.1:8081 by default. */
  appBaseUrl?: string;
  /** A member's premium impact order this soon after their last one is answered 429 (2,000 ms by default). */
  impactOrderSpacingMs?: number;
}

/** One scripted answer; it replaces the normal handling of the next request of its method and path. */
export interface ScriptedAnswer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is (for example a malformed body); wins over `body`. */
  rawBody?: string;
  contentType?: string;
  /** Wait this long first. With nothing else given, the request is then handled normally. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /**
   * Handle the request normally at once, but send its answer only this much later (a backend that
   * did the work and answers after the app's time limit).
   */
  answerAfterMs?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, else the raw text; undefined without a body. */
  body: unknown;
}

export interface DevBackend {
  /** http://HOST:PORT */
  url: string;
  /** ws://HOST:PORT/api/ws/impact-banner */
  wsUrl: string;
  port: number;
  close(): Promise<void>;
  script(method: string, path: string, answer: ScriptedAnswer): void;
  /** Every request received, in order, the impact handshakes included (CORS preflights are not kept). */
  requests: RecordedRequest[];
  clearRequests(): void;
  /** The last sign-in link printed, for the given address when one is given. */
  lastSignInLink(email?: string): string | undefined;
  seedMember(options?: SeedOptions): SeededMember;
  store: DevStore;
  members: Member[];
  /** The member of a session id or an e-mail address. */
  member(usidOrEmail: string): Member | undefined;
  /** Sends a frame to every open impact stream: the given one, or the grown community totals. */
  pushImpact(frame?: Record<string, unknown>): number;
  /** Closes every open impact stream from the server's side. */
  closeImpactStreams(): number;
  /** Sends a text frame that is not JSON to every open impact stream. */
  sendBadImpactFrame(text?: string): number;
  impactConnections(): number;
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    const flat = headerText(value);
    if (flat !== undefined) headers[name.toLowerCase()] = flat;
  }
  return headers;
}

function recordedBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined;
  if (contentType?.toLowerCase().startsWith('multipart/')) return raw.toString('latin1');
  const textBody = raw.toString('utf8');
  try {
    return JSON.parse(textBody) as unknown;
  } catch {
    return textBody;
  }
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  // The web build runs on another port and sends "session-id" and the device headers: allow them all.
  const requested = headerText(req.headers['access-control-request-headers']);
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested
      ? `session-id, content-type, ${requested}`
      : 'session-id, content-type',
    'Access-Control-Max-Age': '600',
  };
}

function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size <= MAX_BODY_BYTES ? Buffer.concat(chunks) : undefined));
    req.on('error', reject);
  });
}

function rejectUpgrade(socket: Socket, status: number, reason: string): void {
  // The client may drop the connection before it reads the refusal: never an uncaught socket error.
  socket.on('error', () => {});
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => console.log(line));
  const appBaseUrl = (options.appBaseUrl ?? 'http://127.0.0.1:8081').replace(/\/+$/, '');
  const intervalMs = Math.max(10, options.impactIntervalMs ?? 3000);

  const store = new DevStore();
  if (options.impactOrderSpacingMs !== undefined) store.impactOrderSpacingMs = options.impactOrderSpacingMs;
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  const signInLinks: { email: string; link: string }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const impactStreams = new Map<WebSocket, number>();

  const ctx: RouteContext = {
    store,
    reviewerEmail: options.reviewerEmail,
    appBaseUrl,
    log,
    signInLinkSent: (email, link) => {
      signInLinks.push({ email, link });
      log(`sign-in link for ${email}: ${link}`);
    },
    memberGone: (member) => {
      for (const [ws, memberId] of impactStreams)
        if (memberId === member.id) ws.close(1008, 'account deleted');
    },
  };

  function sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });
  }

  function nextScript(method: string, path: string): ScriptedAnswer | undefined {
    return scripts.get(`${method} ${path}`)?.shift();
  }

  function record(req: IncomingMessage, url: URL, body: unknown): void {
    requests.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body,
    });
  }

  function send(req: IncomingMessage, res: ServerResponse, answer: ApiAnswer): void {
    const payload = answer.raw ?? (answer.body === undefined ? '{}' : JSON.stringify(answer.body));
    res.writeHead(answer.status, {
      ...corsHeaders(req),
      'Content-Type': answer.contentType ?? JSON_TYPE,
      'Content-Length': Buffer.byteLength(payload),
    });
    res.end(payload);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const raw = await readBody(req);
    record(req, url, raw ? recordedBody(raw, req.headers['content-type']) : undefined);
    if (!raw) {
      send(req, res, { status: 413, body: { error: 'The body is too large' } });
      return;
    }

    const scripted = nextScript(method, url.pathname);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.drop) {
        req.socket.destroy();
        return;
      }
      if (scripted.status !== undefined || scripted.body !== undefined || scripted.rawBody !== undefined) {
        send(req, res, {
          status: scripted.status ?? 200,
          body: scripted.body,
          raw: scripted.rawBody,
          contentType: scripted.contentType,
        });
        return;
      }
    }

    const answer = route(ctx, {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      rawBody: raw,
      usid: headerText(req.headers['session-id']),
    });
    if (scripted?.answerAfterMs) await sleep(scripted.answerAfterMs);
    // the app may have given up waiting and closed the connection meanwhile
    if (req.socket.destroyed) return;
    send(req, res, answer);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      log(
        `dev-backend: ${req.method} ${req.url} failed: ${error instanceof Error ? error.stack : String(error)}`,
      );
      if (!res.headersSent) send(req, res, { status: 500, body: { error: 'Internal error' } });
      else res.destroy();
    });
  });

  // --- live impact stream ---

  const wss = new WebSocketServer({ noServer: true });

  function frameText(frame: Record<string, unknown>): string {
    return JSON.stringify(frame);
  }

  function broadcast(text: string): number {
    let sent = 0;
    for (const ws of impactStreams.keys()) {
      if (ws.readyState === ws.OPEN) {
        ws.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    record(req, url, undefined);
    if (url.pathname !== IMPACT_PATH) {
      rejectUpgrade(socket, 404, 'Not Found');
      return;
    }
    const scripted = nextScript('GET', IMPACT_PATH);
    if (scripted?.drop) {
      socket.destroy();
      return;
    }
    if (scripted?.status !== undefined && scripted.status !== 101) {
      rejectUpgrade(socket, scripted.status, 'Refused');
      return;
    }
    // The app sends the session id as the "session-id" handshake header. Browsers cannot set headers on
    // a WebSocket handshake, so the web build sends it as the query parameter "session-id" instead.
    const usid = headerText(req.headers['session-id']) ?? url.searchParams.get('session-id') ?? undefined;
    const member = store.memberBySession(usid);
    if (!member) {
      rejectUpgrade(socket, 401, 'Unauthorized');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      impactStreams.set(ws, member.id);
      ws.on('close', () => impactStreams.delete(ws));
      ws.on('error', () => impactStreams.delete(ws));
      ws.send(frameText(store.communityTotals()));
    });
  });

  const ticker = setInterval(() => {
    store.growCommunity();
    broadcast(frameText(store.communityTotals()));
  }, intervalMs);
  ticker.unref();

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  store.baseUrl = url;

  return {
    url,
    wsUrl: `ws://${host}:${port}${IMPACT_PATH}`,
    port,
    requests,
    store,
    get members() {
      return store.members;
    },
    close: () =>
      new Promise<void>((resolve) => {
        clearInterval(ticker);
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        for (const ws of impactStreams.keys()) ws.terminate();
        impactStreams.clear();
        wss.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
    script(method, path, answer) {
      const key = `${method.toUpperCase()} ${path}`;
      const queue = scripts.get(key) ?? [];
      queue.push(answer);
      scripts.set(key, queue);
    },
    clearRequests() {
      requests.length = 0;
    },
    lastSignInLink(email) {
      const wanted = email?.trim().toLowerCase();
      for (let i = signInLinks.length - 1; i >= 0; i -= 1) {
        const entry = signInLinks[i];
        if (entry && (wanted === undefined || entry.email.toLowerCase() === wanted)) return entry.link;
      }
      return undefined;
    },
    seedMember: (seedOptions) => store.seedMember(seedOptions),
    member: (usidOrEmail) => store.memberBySession(usidOrEmail) ?? store.memberByEmail(usidOrEmail),
    pushImpact(frame) {
      if (frame) return broadcast(frameText(frame));
      store.growCommunity();
      return broadcast(frameText(store.communityTotals()));
    },
    closeImpactStreams() {
      const count = impactStreams.size;
      for (const ws of impactStreams.keys()) ws.close(1012, 'restarting');
      return count;
    },
    sendBadImpactFrame(text = 'impact-total-kg: not json {') {
      return broadcast(text);
    },
    impactConnections: () => impactStreams.size,
  };
}
