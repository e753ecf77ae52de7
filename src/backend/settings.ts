// Deployment settings, read from the settings file at start-up (see app.config.ts and .env.example).
import { env } from '@/platform/env';
import { readSupportAddressFrom } from '@/strings/support-address';

let entries: Record<string, string> | null = null;

export class InsecureSettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InsecureSettingError';
  }
}

/** The addresses that carry the session id, and the secure scheme each must use. */
const SECURE_ADDRESSES = { PELKA_URL: 'https:', IMPACT_WS_URL: 'wss:' } as const;
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * A release build talks to the backend only over TLS: the session id travels in every request's
 * header. Only the loopback host (the local backend of the web demo and the browser tests) may be
 * reached in the clear. Throws `InsecureSettingError` naming the setting.
 */
export function checkTransportSecurity(values: Record<string, string>, release: boolean): void {
  if (!release) return;
  for (const [name, scheme] of Object.entries(SECURE_ADDRESSES)) {
    const value = values[name];
    if (value === undefined || value === '') continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      throw new InsecureSettingError(`${name} is not an address: ${value}`);
    }
    if (url.protocol !== scheme && !LOOPBACK_HOSTS.has(url.hostname)) {
      throw new InsecureSettingError(`${name} must be a ${scheme.slice(0, -1)} address in a release build`);
    }
  }
}

/** Start-up step 1: fails when the settings file is missing or empty, or names an insecure address. */
export async function loadEnvironment(release: boolean = !__DEV__): Promise<void> {
  const loaded = await env.load();
  checkTransportSecurity(loaded, release);
  entries = loaded;
}

export function getSetting(name: string): string | null {
  const value = entries?.[name];
  return value === undefined || value === '' ? null : value;
}

/** For tests and the start-up sequence. */
export function setEnvironment(values: Record<string, string> | null) {
  entries = values;
}

/** The backend's base URL, `PELKA_URL`. */
export function pelkaBaseUrl(): string {
  const url = getSetting('PELKA_URL');
  if (url == null) {
    throw new Error('PELKA_URL variable not found. A non-null fallback is required for missing entries');
  }
  return url;
}

/** The support e-mail address (FAQ link, mail to support, ends of some error texts). */
export function supportEmail(): string {
  return getSetting('SUPPORT_EMAIL') ?? '';
}

// the copy tables that show the address read it from here
readSupportAddressFrom(supportEmail);
