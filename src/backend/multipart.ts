// Multipart uploads to the backend: URL = base + path, the "session-id" and the caller's headers, and
// the form as the body. The HTTP client writes the multipart content type with its own boundary, so
// no JSON content type is sent. Same 30 s time limit as every request; only the status is read.
import { backendUrl, fetchWithinLimit, withinSession } from './request';

export interface MultipartOptions {
  usid: string | null;
  headers?: Record<string, string>;
  form: FormData;
  timeLimitMs?: number;
}

/** Posts the form; the answer's status. Transport failures (and a missing base URL) are thrown. */
export async function backendMultipartPost(path: string, options: MultipartOptions): Promise<number> {
  const url = backendUrl(path);
  const headers: Record<string, string> = { ...options.headers, 'session-id': options.usid ?? '' };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  const { status } = await withinSession('POST', path, options.usid, () =>
    fetchWithinLimit(
      'POST',
      path,
      url,
      { headers, body: options.form },
      options.timeLimitMs,
      async (response) => {
        // the body is not used; reading it lets the connection go back to the pool
        await response.arrayBuffer().catch(() => undefined);
        return { status: response.status };
      },
    ),
  );
  return status;
}
