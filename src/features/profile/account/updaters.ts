// The avatar's changes of the app state: the picture just picked shows at once, and goes back when
// its upload fails.
import type { AppStateCell } from '@/state/app-state';
import type { AppState, AvatarUrls } from '@/state/types';
import { swap } from '@/state/updaters';

/** What the avatar keys held before a pick, to go back to when its upload fails. */
export interface AvatarBefore {
  'temp-avatar-location': AppState['temp-avatar-location'];
  'avatar-url': AppState['avatar-url'];
}

export const avatarMap = (state: AppState): AvatarUrls => state['avatar-url'] ?? {};

/** The local path the upload sends: `avatar-url`/`original`. */
export function originalAvatarPath(state: AppState): string | null {
  const original = avatarMap(state).original;
  return typeof original === 'string' && original !== '' ? original : null;
}

/** Shows the picked picture at once: "temp-avatar-location", then `avatar-url`/`original`. */
export function setPickedAvatar(cell: AppStateCell, path: string): AvatarBefore {
  const before = cell.getState();
  const kept: AvatarBefore = {
    'temp-avatar-location': before['temp-avatar-location'],
    'avatar-url': before['avatar-url'],
  };
  swap(cell, (state) => ({
    ...state,
    'temp-avatar-location': path,
    'avatar-url': { ...avatarMap(state), original: path },
  }));
  return kept;
}

/**
 * Puts back the picture from before the pick of `path`, unless a later pick or new avatar
 * addresses have taken its place since.
 */
export function revertPickedAvatar(cell: AppStateCell, path: string, before: AvatarBefore) {
  if (cell.getState()['temp-avatar-location'] !== path) return;
  swap(cell, (state) => withAvatarBefore(state, path, before));
}

function withAvatarBefore(state: AppState, path: string, before: AvatarBefore): AppState {
  const next: AppState = { ...state };
  if (before['temp-avatar-location'] === undefined) delete next['temp-avatar-location'];
  else next['temp-avatar-location'] = before['temp-avatar-location'];
  if (originalAvatarPath(state) === path) {
    const previous = before['avatar-url'] ?? null;
    if (previous === null) {
      delete next['avatar-url'];
    } else {
      const { original: _dropped, ...rest } = avatarMap(state);
      next['avatar-url'] = previous.original === undefined ? rest : { ...rest, original: previous.original };
    }
  }
  return next;
}
