// How every backend call is made: URL = base + path, JSON body (DELETE too), "Content-Type" and
// "session-id" headers, a 30 s time limit (running out is a transport failure), no retries.
// Answers are decoded as UTF-8 unless their content type names another charset.
import { logger } from '@/logging/logger';
import { isSessionId } from '@/state/types';

import { pelkaBaseUrl } from './settings';

export const REQUEST_TIME_LIMIT_MS = 30_000;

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

export interface RequestOptions {
  /** the member's session id; omitted for the sign-in requests */
  usid?: string | null;
  /** extra headers, merged after the standard two (device information) */
  headers?: Record<string, string>;
  body?: unknown;
  timeLimitMs?: number;
}

export function standardHeaders(usid?: string | null): Record<string, string> {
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
  return fetchWithinLimit(
    method,
    path,
    url,
    { headers, body: options.body === undefined ? undefined : JSON.stringify(options.body) },
    options.timeLimitMs,
    async (response) => ({ status: response.status, text: await readText(response) }),
  );
}

/** The backend's base URL + path; a missing base URL reaches the caller like any other transport failure. */
export function backendUrl(path: string): string {
  try {
    return pelkaBaseUrl() + path;
  } catch (error) {
    throw new TransportError(error instanceof Error ? error.message : String(error), error);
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
 * Logs a failed call: at info when the request got no answer (the phone is offline, the time ran
 * out, there is no session), since that is no fault of the app; at severe (a crash report) otherwise.
 */
export function logCallFailure(message: string, error: unknown): void {
  if (error instanceof TransportError && !(error instanceof AnswerFormatError)) {
    logger.info(`${message}: ${error.message}`);
  } else logger.severe(message, error);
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
