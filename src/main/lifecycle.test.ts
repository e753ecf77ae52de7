/*
 * Runs the resume handler and the member update against the development backend, and checks both
 * the promise's result and the requests that arrived. The handler's result speaks for the member
 * update alone, so the health refresh is checked through the state.
 */
import { updateMember } from '@/backend/update-member';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';

import { handleResume } from './lifecycle';

const backend = withDevBackend();

describe('resume', () => {
  test('while signed out nothing is sent', async () => {
    appState.setState(emptyState, true);
    await expect(handleResume(appState)).resolves.toBeNull();
    expect(backend.current.requests).toEqual([]);
  });

  test('while signed in the locale, zone and offset text go to the member record', async () => {
    const { usid } = backend.current.seedMember();
    appState.setState({ ...emptyState, usid, username: 'ana' }, true);
    Object.assign(fakes.locale.data, { localeName: 'en_IN', timeZone: 'Asia/Kolkata' });
    // Jest runs in Europe/London; the offset comes from the device clock, so pin it to +5:30
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    // The handler starts the health refresh without waiting for it, yet the amount must be in the
    // state by the last check.
    fakes.health.data.todayMl = 500;
    await expect(handleResume(appState)).resolves.toBe(true);
    jest.restoreAllMocks();
    const put = backend.current.requests.find((r) => r.method === 'PUT' && r.path === '/members/member');
    // getTimezoneOffset counts minutes behind UTC, so -330 means 5 × 60 + 30 minutes ahead, sent
    // as 5:30.
    expect(put?.body).toEqual({ locale: 'en_IN', 'tz-name': 'Asia/Kolkata', 'tz-offset': '5:30:00.000000' });
    expect(appState.getState()['daily-water']).toBe(500);
  });
});

test('the member update is true only for a 200', async () => {
  const { usid } = backend.current.seedMember();
  // The scripted 204 answers one request only; the second call gets the backend's usual answer.
  backend.current.script('PUT', '/members/member', { status: 204 });
  await expect(updateMember(usid, { 'fluid-unit': 'ml' })).resolves.toBe(false);
  await expect(updateMember(usid, { 'fluid-unit': 'ml' })).resolves.toBe(true);
});
