// The username check while a name is typed, as onboarding and edit profile both show it: one check of
// `validateUsername` for each name, keyed by that name, so the answer shown is always the one for the
// name now in the field and never a late one for a name typed before.
import { useScreenQuery } from '@/common/hooks/screen-query';
import { useAppStateCell } from '@/state/bindings';
import { onboardViews } from '@/strings';

import { shortUsernameCheck, validateUsername, type UsernameCheck } from './api';

/** The verdict on a name the backend could not be asked about. */
const UNCHECKABLE: UsernameCheck = Object.freeze({
  isValid: false,
  message: onboardViews['username-api-error'],
});

/**
 * The check of the typed text (blanks around it do not count), or undefined while it is under way.
 * With `enabled` false nothing is checked and the result stays undefined.
 */
export function useUsernameCheck(text: string, enabled = true): UsernameCheck | undefined {
  const cell = useAppStateCell();
  const name = text.trim();
  // a name too short to ask about has its verdict at once
  const short = shortUsernameCheck(name);
  const check = useScreenQuery(
    ['username-check', name],
    () => {
      const usid = cell.getState().usid;
      return validateUsername(name, typeof usid === 'string' ? usid : '');
    },
    { enabled: enabled && short === null },
  );
  if (!enabled) return undefined;
  if (short !== null) return short;
  if (check.state === 'failed') return UNCHECKABLE;
  return check.state === 'loaded' ? check.value : undefined;
}
