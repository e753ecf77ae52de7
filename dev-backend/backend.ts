// The local backend's request handling, with no network of its own: an HTTP request in, its answer
// out, and the impact stream's handshake and frames. `server.ts` puts it on a port (the browser tests,
// `npm start`); Jest's test transport (src/test-support/transport.ts) hands the app's fetch and
// WebSocket to it in the test's own process, so that a test's fake clock is the backend's clock too.
import { route } from './routes.ts';
import type { ApiAnswer, RouteContext } from './routes.ts';
import { DevStore } from './store.ts';
import type { Member, SeedOptions, SeededMember } from './store.ts';

const IMPACT_PATH = '/api/ws/impact-banner';

const JSON_TYPE = 'application/json; charset=utf-8';
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

export interface DevBackendOptions {
  /** Sign-in requests for this address get a session at once instead of a link. */
  reviewerEmail?: string;
  /** Spacing of the impact frames, 3,000 ms by default; null: frames only when a test pushes them. */
  impactIntervalMs?: number | null;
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

/** An HTTP request as it reached the backend. */
interface HttpRequest {
  method: string;
  /** Path and query. */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body; undefined when it was larger than the backend takes. */
  body: Buffer | undefined;
}

export interface HttpAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** The impact stream's side of one open connection: what the backend sends over it. */
export interface ImpactPeer {
  /** Whether the connection is still open (not closing or closed). */
  isOpen(): boolean;
  send(text: string): void;
  close(code: number, reason: string): void;
}

/** What became of an impact handshake. */
type ImpactHandshake =
  /** Accepted: `open` starts the stream over the connection; `closed` tells the backend it ended. */
  | { kind: 'accepted'; open(peer: ImpactPeer): { closed(): void } }
  | { kind: 'refused'; status: number; reason: string }
  /** The connection is closed without an answer. */
  | { kind: 'dropped' };

export interface DevBackend {
  /** http://HOST:PORT */
  url: string;
  /** ws://HOST:PORT/api/ws/impact-banner */
  wsUrl: string;
  close(): Promise<void>;
  /**
   * Answers one request, or null when the connection is to be closed without an answer. `isGone`
   * says whether the app has stopped waiting (an answer for it is then not sent).
   */
  handleHttp(request: HttpRequest, isGone?: () => boolean): Promise<HttpAnswer | null>;
  /** Answers a WebSocket handshake (recorded like a request). */
  impactHandshake(request: Omit<HttpRequest, 'body' | 'method'>): ImpactHandshake;
  script(method: string, path: string, answer: ScriptedAnswer): void;
  /** Every request received, in order, the impact handshakes included (CORS preflights are not kept). */
  requests: RecordedRequest[];
  clearRequests(): void;
  /**
   * The first request (received already or still to come) that `matches`, once it has been handled:
   * its answer is made, or its connection dropped; with 'arrived', as soon as it has come in (for a
   * request whose answer is held back).
   */
  received(
    matches: (request: RecordedRequest) => boolean,
    when?: 'arrived' | 'handled',
  ): Promise<RecordedRequest>;
  /** The last sign-in link printed, for the given address when one is given. */
  lastSignInLink(email?: string): string | undefined;
  seedMember(options?: SeedOptions): SeededMember;
  store: DevStore;
  /** The member of a session id or an e-mail address. */
  member(usidOrEmail: string): Member | undefined;
  /** Sends a frame to every open impact stream: the given one, or the grown community totals. */
  pushImpact(frame?: Record<string, unknown>): number;
  /** Closes every open impact stream from the server's side. */
  closeImpactStreams(): number;
  /** Sends a text frame that is not JSON to every open impact stream. */
  sendBadImpactFrame(text?: string): number;
  impactConnections(): number;
  /** Once the number of open impact streams satisfies `holds` (at once when it does now). */
  impactConnectionsWhen(holds: (count: number) => boolean): Promise<number>;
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

function corsHeaders(request: Pick<HttpRequest, 'headers'>): Record<string, string> {
  // The web build runs on another port and sends "session-id" and the device headers: allow them all.
  const requested = request.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': requested
      ? `session-id, content-type, ${requested}`
      : 'session-id, content-type',
    'Access-Control-Max-Age': '600',
  };
}

/** The backend at `url` (its base address, http://HOST:PORT), answering in memory. */
export function createDevBackend(url: string, options: DevBackendOptions = {}): DevBackend {
  const log = options.log ?? ((line: string) => console.log(line));
  const appBaseUrl = (options.appBaseUrl ?? 'http://127.0.0.1:8081').replace(/\/+$/, '');

  const store = new DevStore();
  store.baseUrl = url;
  if (options.impactOrderSpacingMs !== undefined) store.impactOrderSpacingMs = options.impactOrderSpacingMs;
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, ScriptedAnswer[]>();
  const signInLinks: { email: string; link: string }[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const impactStreams = new Map<ImpactPeer, number>();
  const streamWaiters = new Set<() => void>();
  const streamsChanged = () => {
    for (const check of [...streamWaiters]) check();
  };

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
      for (const [peer, memberId] of impactStreams)
        if (memberId === member.id) peer.close(1008, 'account deleted');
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

  function record(
    method: string,
    request: Omit<HttpRequest, 'method' | 'body'>,
    at: URL,
    body: unknown,
  ): RecordedRequest {
    const recorded = {
      method,
      path: at.pathname,
      query: Object.fromEntries(at.searchParams),
      headers: { ...request.headers },
      body,
    };
    requests.push(recorded);
    for (const check of [...waiters]) check();
    return recorded;
  }

  const handled = new WeakSet<RecordedRequest>();
  const waiters = new Set<() => void>();
  function handledNow(recorded: RecordedRequest): void {
    handled.add(recorded);
    for (const check of [...waiters]) check();
  }

  function received(
    matches: (request: RecordedRequest) => boolean,
    when: 'arrived' | 'handled' = 'handled',
  ): Promise<RecordedRequest> {
    return new Promise((resolve) => {
      const check = () => {
        const found = requests.find((r) => (when === 'arrived' || handled.has(r)) && matches(r));
        if (!found) return;
        waiters.delete(check);
        resolve(found);
      };
      waiters.add(check);
      check();
    });
  }

  function answer(request: HttpRequest, { status, body, raw, contentType }: ApiAnswer): HttpAnswer {
    const payload = raw ?? (body === undefined ? '{}' : JSON.stringify(body));
    return {
      status,
      headers: { ...corsHeaders(request), 'Content-Type': contentType ?? JSON_TYPE },
      body: Buffer.from(payload),
    };
  }

  async function handleHttp(request: HttpRequest, isGone: () => boolean = () => false) {
    const method = request.method.toUpperCase();
    const at = new URL(request.url, 'http://localhost');
    if (method === 'OPTIONS') return { status: 204, headers: corsHeaders(request), body: Buffer.alloc(0) };
    const raw = request.body;
    const recorded = record(
      method,
      request,
      at,
      raw ? recordedBody(raw, request.headers['content-type']) : undefined,
    );
    try {
      return await answerOf(request, method, at, raw, isGone);
    } finally {
      handledNow(recorded);
    }
  }

  async function answerOf(
    request: HttpRequest,
    method: string,
    at: URL,
    raw: Buffer | undefined,
    isGone: () => boolean,
  ): Promise<HttpAnswer | null> {
    if (!raw) return answer(request, { status: 413, body: { error: 'The body is too large' } });

    const scripted = nextScript(method, at.pathname);
    if (scripted) {
      if (scripted.delayMs) await sleep(scripted.delayMs);
      if (scripted.drop) return null;
      if (scripted.status !== undefined || scripted.body !== undefined || scripted.rawBody !== undefined) {
        return answer(request, {
          status: scripted.status ?? 200,
          body: scripted.body,
          raw: scripted.rawBody,
          contentType: scripted.contentType,
        });
      }
    }

    const routed = route(ctx, {
      method,
      path: at.pathname,
      query: at.searchParams,
      headers: request.headers,
      rawBody: raw,
      usid: request.headers['session-id'],
    });
    if (scripted?.answerAfterMs) await sleep(scripted.answerAfterMs);
    // the app may have given up waiting and closed the connection meanwhile
    if (isGone()) return null;
    return answer(request, routed);
  }

  // --- live impact stream ---

  const frameText = (frame: Record<string, unknown>): string => JSON.stringify(frame);

  function broadcast(text: string): number {
    let sent = 0;
    for (const peer of impactStreams.keys()) {
      if (peer.isOpen()) {
        peer.send(text);
        sent += 1;
      }
    }
    return sent;
  }

  function impactHandshake(request: Omit<HttpRequest, 'body' | 'method'>): ImpactHandshake {
    const at = new URL(request.url, 'http://localhost');
    const recorded = record('GET', request, at, undefined);
    try {
      return handshakeOf(request, at);
    } finally {
      handledNow(recorded);
    }
  }

  function handshakeOf(request: Omit<HttpRequest, 'body' | 'method'>, at: URL): ImpactHandshake {
    if (at.pathname !== IMPACT_PATH) return { kind: 'refused', status: 404, reason: 'Not Found' };
    const scripted = nextScript('GET', IMPACT_PATH);
    if (scripted?.drop) return { kind: 'dropped' };
    if (scripted?.status !== undefined && scripted.status !== 101) {
      return { kind: 'refused', status: scripted.status, reason: 'Refused' };
    }
    // The app sends the session id as the "session-id" handshake header. Browsers cannot set headers on
    // a WebSocket handshake, so the web build sends it as the query parameter "session-id" instead.
    const usid = request.headers['session-id'] ?? at.searchParams.get('session-id') ?? undefined;
    const member = store.memberBySession(usid);
    if (!member) return { kind: 'refused', status: 401, reason: 'Unauthorized' };
    return {
      kind: 'accepted',
      open(peer) {
        impactStreams.set(peer, member.id);
        peer.send(frameText(store.communityTotals()));
        streamsChanged();
        return {
          closed: () => {
            impactStreams.delete(peer);
            streamsChanged();
          },
        };
      },
    };
  }

  const interval = options.impactIntervalMs === undefined ? 3000 : options.impactIntervalMs;
  const ticker =
    interval === null
      ? null
      : setInterval(
          () => {
            store.growCommunity();
            broadcast(frameText(store.communityTotals()));
          },
          Math.max(10, interval),
        );
  (ticker as { unref?: () => void } | null)?.unref?.();

  return {
    url,
    wsUrl: `${url.replace(/^http/, 'ws')}${IMPACT_PATH}`,
    handleHttp,
    impactHandshake,
    requests,
    store,
    close: async () => {
      if (ticker) clearInterval(ticker);
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const peer of impactStreams.keys()) peer.close(1001, 'going away');
      impactStreams.clear();
    },
    script(method, path, scripted) {
      const key = `${method.toUpperCase()} ${path}`;
      const queue = scripts.get(key) ?? [];
      queue.push(scripted);
      scripts.set(key, queue);
    },
    clearRequests() {
      requests.length = 0;
    },
    received,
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
      for (const peer of impactStreams.keys()) peer.close(1012, 'restarting');
      return count;
    },
    sendBadImpactFrame(text = 'impact-total-kg: not json {') {
      return broadcast(text);
    },
    impactConnections: () => impactStreams.size,
    impactConnectionsWhen(holds) {
      return new Promise((resolve) => {
        const check = () => {
          if (!holds(impactStreams.size)) return;
          streamWaiters.delete(check);
          resolve(impactStreams.size);
        };
        streamWaiters.add(check);
        check();
      });
    },
  };
}
