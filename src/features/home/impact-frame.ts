// The frames of the live impact channel as the app reads them: a JSON object whose community totals,
// "impact-total-kg" and "member-count", are the only keys taken. A frame that is not such an object,
// or whose totals are not plausible figures, is refused whole.
import * as z from 'zod';

import type { SocketFrame } from '@/platform/websocket/types';
import { appState } from '@/state/records';
import { decode } from '@/state/schema';
import { isJsonMap } from '@/util/json';

/** More than any community could fund or count: a total beyond it is a broken frame. */
const MAX_PLAUSIBLE_TOTAL = 1e12;

export class ImpactFrameError extends Error {}

/** The keys a frame may change, each a community total of the state within what is plausible. */
const impactFrame = z.object({
  'impact-total-kg': appState.shape['impact-total-kg'].max(MAX_PLAUSIBLE_TOTAL).optional(),
  'member-count': appState.shape['member-count'].max(MAX_PLAUSIBLE_TOTAL).optional(),
});

export type ImpactFrame = z.infer<typeof impactFrame>;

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
  const decoded = decode(impactFrame, value, 'frame') ?? {};
  for (const key of Object.keys(impactFrame.shape)) {
    if (key in value && !(key in decoded)) throw new ImpactFrameError(`"${key}" is not a plausible total`);
  }
  return decoded;
}
