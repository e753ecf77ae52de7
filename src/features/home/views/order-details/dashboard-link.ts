// The address of a partner's public impact dashboard: the dashboard host (a setting) with the path
// "/dashboard/" and the partner's ref as one path segment.
import { getSetting } from '@/backend/settings';

const PARTNER_DASHBOARD_SETTING = 'PARTNER_DASHBOARD_URL';

/**
 * The dashboard address, or null when there is none to open: no base address, a base that is not
 * an address, or a ref that is not a text, is empty, or is "." or "..". The ref is percent-encoded,
 * so "/", "?", "#" and "%" in it stay inside its segment.
 */
export function partnerDashboardUrl(
  partnerRef: unknown,
  base: string | null = getSetting(PARTNER_DASHBOARD_SETTING),
): string | null {
  if (typeof partnerRef !== 'string' || partnerRef === '' || partnerRef === '.' || partnerRef === '..')
    return null;
  if (!base) return null;
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    return null;
  }
  if (!parsed.origin || parsed.origin === 'null') return null;
  const root = parsed.pathname.endsWith('/') ? parsed.pathname : `${parsed.pathname}/`;
  return `${parsed.origin}${root}dashboard/${encodeURIComponent(partnerRef)}`;
}
