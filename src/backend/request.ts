// How every backend call is made: URL = base + path, JSON body (DELETE too), "Content-Type" and
// "session-id" headers, a 30 s time limit (running out is a transport failure), no retries.
// Answers are decoded as UTF-8 unless their content type names another charset. A request sent with
// a session belongs to it: once the member has left that session, its answer is dropped unread. A
// request sent with the member's session and answered 401 ends that session on the device.
import { logger } from '@/logging/logger';
import { isSessionOver } from '@/state/ended-sessions';
import { isSessionId } from '@/state/types';

import { pelkaBaseUrl } from './settings';

const REQUEST_TIME_LIMIT_MS = 30_000;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface BackendAnswer {
  status: number;
  /** the body as text */
  text: string;
}

export class TransportError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'TransportError';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

/**
 * An answer came, but in a shape the app does not know (not JSON, or not the record the call reads):
 * a fault of the peer, not of the network. Every feature throws this one type for it.
 */
export class AnswerFormatError extends TransportError {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'AnswerFormatError';
  }
}

/**
 * The session the request was sent with has ended on this device (log out, account deletion, a
 * session the backend no longer knows): the answer, whatever it was, is not read and changes nothing.
 */
export class SessionEndedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionEndedError';
  }
}

/**
 * The backend answered 401 to a request of the member's session, which has ended on the device
 * because of it: the caller has nobody to tell, but the answer was one of a status it cannot take.
 */
export class SessionUnknownError extends SessionEndedError {
  readonly status = 401;

  constructor(method: Method, path: string) {
    super(`${method} ${path} answered 401: the backend no longer knows its session`);
    this.name = 'SessionUnknownError';
  }
}

/** An answer with a status the call cannot take: a fault of the peer. */
export class UnexpectedStatusError extends Error {
  readonly status: number;

  constructor(what: string, status: number) {
    super(`${what} answered ${status}`);
    this.name = 'UnexpectedStatusError';
    this.status = status;
  }
}

export interface RequestOptions {
  /** the member's session id; omitted for the sign-in requests */
  usid?: string | null;
  /** the request ends the session it is sent with (the sign-out): its answer is read all the same */
  endsSession?: boolean;
  /** the caller asks whether the backend still knows the session: a 401 is its answer, and ends nothing */
  asksAfterSession?: boolean;
  /** extra headers, merged after the standard two (device information) */
  headers?: Record<string, string>;
  body?: unknown;
  timeLimitMs?: number;
}

function standardHeaders(usid?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (usid !== undefined) headers['session-id'] = usid ?? '';
  return headers;
}

function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '');
  return (match?.[1] ?? 'utf-8').toLowerCase();
}

async function readText(response: Response): Promise<string> {
  const charset = charsetOf(response.headers.get('content-type'));
  if (charset === 'utf-8' || charset === 'utf8' || typeof TextDecoder === 'undefined') {
    return response.text();
  }
  const bytes = await response.arrayBuffer();
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('utf-8').decode(bytes);
  }
}

/** Ends the member's session on the device; given the session id the backend no longer knows. */
type UnknownSessionHandler = (usid: string) => void;

let unknownSessionHandler: UnknownSessionHandler | null = null;

/**
 * Who ends a session that the backend answered 401 for: the layer that signs out registers it at
 * start-up. Without one, the 401 reaches the caller as any other status.
 */
export function whenSessionUnknown(handler: UnknownSessionHandler): void {
  unknownSessionHandler = handler;
}

export async function backendRequest(
  method: Method,
  path: string,
  options: RequestOptions = {},
): Promise<BackendAnswer> {
  // a member request without a session would only be refused: it is not sent
  if (options.usid !== undefined && !isSessionId(options.usid)) {
    throw new TransportError(`${method} ${path} not sent: no session`);
  }
  const url = backendUrl(path);
  const headers = { ...standardHeaders(options.usid), ...options.headers };
  const send = () =>
    fetchWithinLimit(
      method,
      path,
      url,
      { headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) },
      options.timeLimitMs,
      async (response) => ({ status: response.status, text: await readText(response) }),
    );
  if (options.endsSession) return send();
  return withinSession(method, path, options.usid, send, { endsUnknownSession: !options.asksAfterSession });
}

/**
 * Sends a request of the session `usid` (none: not bound to a session). A session that has ended
 * before the request goes out sends nothing; one that ends before its answer (or its failure)
 * arrives drops it: either way the caller gets a SessionEndedError, logged here at info. An answer
 * of 401 says the backend no longer knows the session: it ends here (once, however many such
 * answers come), and the caller gets the SessionEndedError too.
 */
export async function withinSession<T extends { status: number }>(
  method: Method,
  path: string,
  usid: string | null | undefined,
  send: () => Promise<T>,
  { endsUnknownSession = true } = {},
): Promise<T> {
  if (usid === undefined || usid === null) return send();
  if (isSessionOver(usid)) {
    logger.info(`${method} ${path} not sent: its session has ended`);
    throw new SessionEndedError(`${method} ${path} not sent: its session has ended`);
  }
  let outcome: { value: T } | { error: unknown };
  try {
    outcome = { value: await send() };
  } catch (error) {
    outcome = { error };
  }
  if (endsUnknownSession && 'value' in outcome && outcome.value.status === 401 && !isSessionOver(usid)) {
    logger.info(`${method} ${path} answered 401: the backend no longer knows the session`);
    unknownSessionHandler?.(usid);
    if (isSessionOver(usid)) throw new SessionUnknownError(method, path);
  }
  if (isSessionOver(usid)) {
    logger.info(`${method} ${path} ended after its session had ended: the outcome is dropped`);
    throw new SessionEndedError(`${method} ${path}: its session has ended`);
  }
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}

/** The settings name no backend: a fault of the build, which reaches the caller like a transport failure. */
class BackendSettingError extends TransportError {
  constructor(message: string, cause?: unknown) {
    super(message, cause);
    this.name = 'BackendSettingError';
  }
}

/** The backend's base URL + path; a missing base URL reaches the caller like any other transport failure. */
export function backendUrl(path: string): string {
  try {
    return pelkaBaseUrl() + path;
  } catch (error) {
    throw new BackendSettingError(error instanceof Error ? error.message : String(error), error);
  }
}

/**
 * Sends one request and reads its answer with `read`, both within the time limit (30 s unless
 * `timeLimitMs` says otherwise). Running out of time and network failures are transport failures.
 */
export async function fetchWithinLimit<T>(
  method: Method,
  path: string,
  url: string,
  init: Omit<RequestInit, 'method' | 'signal'>,
  timeLimitMs: number | undefined,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const limit = timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  try {
    const response = await fetch(url, { ...init, method, signal: controller.signal });
    return await read(response);
  } catch (error) {
    if (timedOut) throw new TransportError(`${method} ${path} timed out after ${limit} ms`, error);
    throw new TransportError(`${method} ${path} failed: ${String(error)}`, error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * What kind of failure a call met: "no-answer" (the phone is offline, the connection dropped, the
 * time ran out, there was no session to send), "session-ended" (the member left the session, or the
 * backend answered 401 to a request of it: it no longer knows it), or "fault" (an answer of a status
 * or a shape the call cannot take, a 401 to a request without a session among them, or an error of
 * the app itself).
 */
export type CallFailureKind = 'no-answer' | 'session-ended' | 'fault';

export function callFailureKind(error: unknown): CallFailureKind {
  if (error instanceof SessionEndedError) return 'session-ended';
  if (error instanceof AnswerFormatError || error instanceof BackendSettingError) return 'fault';
  if (error instanceof TransportError) return 'no-answer';
  return 'fault';
}

/** Whether the request got no answer: it may or may not have reached the backend. */
export const isNoAnswer = (error: unknown) => callFailureKind(error) === 'no-answer';

/**
 * The one severity policy of failed calls, for every feature: a call without an answer or for a
 * session that is gone logs at info (no fault of the app); a fault is severe (a crash report).
 */
export function logCallFailure(message: string, error: unknown): void {
  // the request itself has said so at info
  if (error instanceof SessionEndedError) return logger.fine(`${message}: ${error.message}`);
  switch (callFailureKind(error)) {
    case 'no-answer':
    case 'session-ended':
      logger.info(`${message}: ${error instanceof Error ? error.message : String(error)}`);
      return;
    case 'fault':
      logger.severe(message, error);
  }
}

/**
 * The failure line of a call whose line is severe whatever the failure, no answer and the time limit
 * included: the error and its stack trace go with it, and the crash reporter gets its non-fatal
 * report. A request dropped because its session ended is no failure of the call: fine, as above.
 */
export function logSevereCallFailure(message: string, error: unknown): void {
  if (callFailureKind(error) === 'session-ended') logCallFailure(message, error);
  else logger.severe(message, error);
}

/** Decodes an answer's JSON body; throws an AnswerFormatError when it is not JSON. */
export function answerJson(answer: BackendAnswer): unknown {
  try {
    return JSON.parse(answer.text);
  } catch (error) {
    throw new AnswerFormatError(`answer is not JSON (status ${answer.status})`, error);
  }
}

/**
 * Turns a decoded JSON body into the record it should carry, or gives null when the body is no such
 * record. Each answer has one: the record's shape is written once, in its decoder.
 */
export type AnswerDecoder<T> = (value: unknown) => T | null;

/**
 * The record an answer's body carries, through the record's decoder. A body that is not JSON, or not
 * the record, throws an AnswerFormatError naming `what` the call expected.
 */
export function answerRecord<T>(answer: BackendAnswer, decode: AnswerDecoder<T>, what: string): T {
  const record = decode(answerJson(answer));
  if (record === null) throw new AnswerFormatError(`answer is not ${what} (status ${answer.status})`);
  return record;
}
