// Multipart uploads to the backend: URL = base + path, the "session-id" and the caller's headers, and
// the form as the body. The HTTP client writes the multipart content type with its own boundary, so
// no JSON content type is sent. Same 30 s time limit as every request; only the status is read.
import { REQUEST_TIME_LIMIT_MS, TransportError } from './request';
import { pelkaBaseUrl } from './settings';

export interface MultipartOptions {
  usid: string | null;
  headers?: Record<string, string>;
  form: FormData;
  timeLimitMs?: number;
}

/** Posts the form; the answer's status. Transport failures (and a missing base URL) are thrown. */
export async function backendMultipartPost(path: string, options: MultipartOptions): Promise<number> {
  let url: string;
  try {
    url = pelkaBaseUrl() + path;
  } catch (error) {
    throw new TransportError(error instanceof Error ? error.message : String(error), error);
  }
  const headers: Record<string, string> = { ...options.headers, 'session-id': options.usid ?? '' };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  const controller = new AbortController();
  const limit = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, limit);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers,
      body: options.form,
      signal: controller.signal,
    });
    // the body is not used; reading it lets the connection go back to the pool
    await response.arrayBuffer().catch(() => undefined);
    return response.status;
  } catch (error) {
    if (timedOut) throw new TransportError(`POST ${path} timed out after ${limit} ms`, error);
    throw new TransportError(`POST ${path} failed: ${String(error)}`, error);
  } finally {
    clearTimeout(timer);
  }
}
