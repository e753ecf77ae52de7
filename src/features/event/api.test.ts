/*
 * Checks what a member event sends and how its failures are reported. The tests replace the shared
 * app state, publish through the awaited call or the background one, and then look at the requests
 * the backend recorded or at the crash fake. The background call returns nothing to wait for, so
 * those tests flush before they look.
 */
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import { publishMemberEvent, publishMemberEventInBackground } from './api';

const backend = withDevBackend();

const eventPosts = () => backend.current.requests.filter((r) => r.path === '/members/member/event');

describe('member events', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['false', false],
  ])('signed out (usid %s): nothing is queried or sent', async (_, usid) => {
    appState.setState({ ...emptyState, usid: usid as never }, true);
    await expect(publishMemberEvent(appState, { 'impact-panel': 'expanded' })).resolves.toBeNull();
    // Zero device calls show that the session check comes before the device query, not merely
    // before the request.
    expect(fakes.device.calls).toEqual({ packageInfo: 0, androidInfo: 0 });
    expect(eventPosts()).toEqual([]);
  });

  test('the body is one "metadata" text holding device information, the event and the member usid', async () => {
    const { usid } = backend.current.seedMember();
    appState.setState({ ...emptyState, usid, 'apns-device-token': 'tok' }, true);
    // Two keys of this event collide with others. The metadata is spread as device information,
    // event, then usid, so the event's "device-os" wins over the device's own value, while
    // "forged" loses to the usid from the state.
    const answer = await publishMemberEvent(appState, {
      'impact-panel': 'expanded',
      usid: 'forged',
      'device-os': 'x',
    });
    expect(answer?.status).toBe(200);
    const [post] = eventPosts();
    expect(post?.headers['session-id']).toBe(usid);
    expect(Object.keys(post?.body as object)).toEqual(['metadata']);
    // The metadata is JSON text inside the body, so it needs a parse of its own.
    const metadata = JSON.parse((post?.body as { metadata: string }).metadata);
    expect(metadata).toMatchObject({
      'impact-panel': 'expanded',
      usid,
      'device-os': 'x',
      'device-token': 'tok',
      'device-build': 'release',
      locale: 'en_GB',
    });
    // the device information, then the event's own keys and the usid
    expect(new Set(Object.keys(metadata))).toEqual(
      new Set([
        'device-token',
        'device-os',
        'app-version',
        'installer-store',
        'device-build',
        'locale',
        'device-os-version',
        'device-model',
        'device-manufacturer',
        'impact-panel',
        'usid',
      ]),
    );
  });

  test('in the background a transport failure (offline) is logged at info, not reported', async () => {
    const { usid } = backend.current.seedMember();
    appState.setState({ ...emptyState, usid }, true);
    backend.current.script('POST', '/members/member/event', { drop: true });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    publishMemberEventInBackground(appState, { 'nfc-refill-scan': 'started' });
    await flush();
    expect(fakes.crash.reports).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^INFO .*POST \/members\/member\/event failed/));
    jest.restoreAllMocks();
  });

  test('in the background a fault of the app (an event that is not JSON) is still a severe report', async () => {
    appState.setState({ ...emptyState, usid: 'u-1' }, true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // JSON.stringify throws on an object that contains itself, so the promise rejects before any
    // request is made. That is what separates this case from the dropped connection above.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    publishMemberEventInBackground(appState, { bad: loop as never });
    await flush();
    // The reason is the text the background call hands to logCallFailure, whatever the error was.
    expect(fakes.crash.nonFatal().map((r) => r.reason)).toEqual(['POST /members/member/event failed']);
    jest.restoreAllMocks();
  });
});
