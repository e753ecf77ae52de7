// The frames of the live impact channel as the app reads them: a JSON object whose community totals,
// "impact-total-kg" and "member-count", are the only keys taken. A frame that is not such an object,
// or whose totals are not plausible figures, is refused whole.
import type { SocketFrame } from '@/platform/websocket/types';
import { decodeRecord, typed } from '@/state/decode';
import { isJsonMap } from '@/util/json';

/** More than any community could fund or count: a total beyond it is a broken frame. */
export const MAX_PLAUSIBLE_TOTAL = 1e12;

export class ImpactFrameError extends Error {}

const plausibleTotal = typed(
  `a number from 0 to ${MAX_PLAUSIBLE_TOTAL}`,
  (v): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= MAX_PLAUSIBLE_TOTAL,
);

/** The keys a frame may change, and how each is decoded. */
export const impactFrameFields = {
  'impact-total-kg': plausibleTotal,
  'member-count': plausibleTotal,
};

export type ImpactFrame = { 'impact-total-kg'?: number; 'member-count'?: number };

/** The frame's totals; throws `ImpactFrameError` for a frame the app cannot use. */
export function decodeImpactFrame(frame: SocketFrame): ImpactFrame {
  if (frame.kind !== 'text') throw new ImpactFrameError('binary frame');
  let value: unknown;
  try {
    value = JSON.parse(frame.text);
  } catch {
    throw new ImpactFrameError('frame is not JSON');
  }
  if (!isJsonMap(value)) throw new ImpactFrameError('frame is not a JSON object');
  const decoded = decodeRecord(impactFrameFields, value, 'frame') ?? {};
  for (const key of Object.keys(impactFrameFields)) {
    if (key in value && !(key in decoded)) throw new ImpactFrameError(`"${key}" is not a plausible total`);
  }
  return decoded;
}
