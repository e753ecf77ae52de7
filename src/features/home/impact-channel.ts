// The live community impact channel: one WebSocket per impact banner that streams the community's
// totals. Every frame is decoded (only the two totals are taken) and merged into the root of the app
// state and into the banner's own state; the connection is opened again 5 s after every end of its
// stream while the banner lives.
import { useEffect, useState } from 'react';

import { getSetting } from '@/backend/settings';
import { logger } from '@/logging/logger';
import { webSocket } from '@/platform/websocket';
import type { SocketConnection, SocketFrame, SocketListener } from '@/platform/websocket/types';
import type { AppStateCell } from '@/state/app-state';
import { isSessionId, type AppState } from '@/state/types';
import { decodeImpactFrame, ImpactFrameError, type ImpactFrame } from './impact-frame';
import { setCommunityTotals } from '@/features/member-home/updaters';

/** A new connection follows every end of the stream after this long. */
export const IMPACT_RECONNECT_MS = 5000;

/** The banner's own copy of the totals: made from the app state once, then changed by frames alone. */
export type BannerState = {
  'impact-total-kg': number;
  'member-count': number;
  'trigger-impact-banner-animation?': boolean;
};

/** What one frame changes, in the app state and in the banner state. */
export type BannerUpdate = ImpactFrame & { 'trigger-impact-banner-animation?'?: boolean };

interface ImpactChannel {
  readonly connection: SocketConnection;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

function initialBannerState(state: AppState): BannerState {
  return {
    'impact-total-kg': numberOr0(state['impact-total-kg']),
    'member-count': numberOr0(state['member-count']),
    'trigger-impact-banner-animation?': false,
  };
}

/** Connects to the impact address with the member's current session id; returns before it is up. */
function createImpactChannel(cell: AppStateCell, listener: SocketListener): ImpactChannel {
  const usid = cell.getState().usid;
  const sessionId = isSessionId(usid) ? usid : null;
  // Without an address the connection fails like an unreachable one, and is tried again later.
  const url = getSetting('IMPACT_WS_URL') ?? '';
  return { connection: webSocket.connect(url, sessionId, listener) };
}

function closeChannel(channel: ImpactChannel): void {
  logger.fine('closing channel');
  channel.connection.close();
}

/** The frame's totals; fails on anything else (see `decodeImpactFrame`). */
const readImpactFrame = decodeImpactFrame;

/**
 * The map that a frame merges: the frame's own keys, plus the banner's slide-in mark when the
 * community total first turns positive (the app state still holds 0).
 */
function frameUpdate(state: AppState, frame: ImpactFrame): BannerUpdate {
  const total = frame['impact-total-kg'];
  const appTotal = state['impact-total-kg'] ?? 0;
  if (appTotal === 0 && typeof total === 'number' && total > 0) {
    return { ...frame, 'trigger-impact-banner-animation?': true };
  }
  return frame;
}

/**
 * Merges one frame into the app state (not saved) and gives the map for the banner state; a frame that
 * is not a JSON object with numeric totals is logged and ignored (null).
 */
function handleImpactFrame(cell: AppStateCell, frame: SocketFrame): BannerUpdate | null {
  logger.fine(`ws sub msg :: ${frame.kind === 'text' ? frame.text : '<binary>'}`);
  let map: ImpactFrame;
  try {
    map = readImpactFrame(frame);
  } catch (error) {
    if (!(error instanceof ImpactFrameError)) throw error;
    // one bad frame is the server's slip, not a fault of the app: the next frame is handled normally
    logger.info(`ws impact frame ignored: ${error.message}`);
    return null;
  }
  const update = frameUpdate(cell.getState(), map);
  setCommunityTotals(cell, update);
  return update;
}

/**
 * Runs the channel for one banner: opens it now, hands every merged frame to `onUpdate`, and opens a
 * new connection 5 s after each end of the stream. The returned function closes the channel and
 * cancels a pending reconnection; nothing is opened after it.
 */
export function runImpactChannel(cell: AppStateCell, onUpdate: (update: BannerUpdate) => void): () => void {
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const listener: SocketListener = {
    onFrame(frame) {
      const update = handleImpactFrame(cell, frame);
      if (update) onUpdate(update);
    },
    onError(error) {
      logger.fine(`ws onError fired err :: ${String(error)}`);
    },
    onEnd() {
      logger.fine('ws onDone fired refresh connection');
      if (disposed) return;
      timer = setTimeout(() => {
        timer = null;
        if (disposed) return;
        closeChannel(channel);
        channel = createImpactChannel(cell, listener);
      }, IMPACT_RECONNECT_MS);
    },
  };

  let channel = createImpactChannel(cell, listener);

  return () => {
    disposed = true;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    closeChannel(channel);
  };
}

/** The banner state of one banner view, kept up to date by its own channel while the view lives. */
export function useImpactChannel(cell: AppStateCell): BannerState {
  const [banner, setBanner] = useState(() => initialBannerState(cell.getState()));
  useEffect(
    () => runImpactChannel(cell, (update) => setBanner((current) => ({ ...current, ...update }))),
    [cell],
  );
  return banner;
}
