// Deployment settings, read from the settings file at start-up (see app.config.ts and .env.example).
import { env } from '@/platform/env';

let entries: Record<string, string> | null = null;

/** Start-up step 1: fails when the settings file is missing or empty. */
export async function loadEnvironment(): Promise<void> {
  entries = await env.load();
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
