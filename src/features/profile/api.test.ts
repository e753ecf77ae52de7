/*
 * Checks the bottle functions of ./api: the choice of the first bottle, the picture path and the
 * date text as plain input and output, and the removal against a scripted backend. A removal case
 * seeds a member, puts a copy of its bottles in appState, scripts how the DELETE goes unanswered,
 * and then compares the outcome with the items left in the state. The script has to be set before
 * the removal starts, because the call sends its request straight away.
 */
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { BottleItem } from '@/state/types';
import { withDevBackend } from '@/test-support/backend';
import { flush } from '@/test-support/clock';

import { earliestItem, itemImagePath, registeredDateText, removeMemberBottle } from './api';

/**
 * Leaving createdAt out gives an item without the "created-at" key, while null would keep the key;
 * earliestItem reads both as the empty text.
 */
const item = (nfcId: string, createdAt?: string | null): BottleItem => ({
  'nfc-id': nfcId,
  ...(createdAt === undefined ? {} : { 'created-at': createdAt }),
});

describe('my bottles: which bottle comes first', () => {
  test.each([
    [
      'the earliest "created-at", whatever the order of items',
      [item('B', '2024-05-02 10:00:00.000'), item('A', '2024-03-20 09:30:00.000'), item('C', '2024-06-01')],
      'A',
    ],
    ['a missing "created-at" sorts first', [item('B', '2024-05-02'), item('A')], 'A'],
    ['equal texts keep the order of items', [item('A', '2024-05-02'), item('B', '2024-05-02')], 'A'],
  ])('%s', (_, items, first) => {
    // Texts are compared, not dates: "2024-03-20…" is below "2024-05-02…" at the month, so A
    // replaces B, and "2024-06-01" does not replace A. Only a strictly smaller text replaces the
    // one held, so the first of equals stays.
    expect(earliestItem(items)?.['nfc-id']).toBe(first);
  });

  test('no bottles, no first', () => expect(earliestItem([])).toBeNull());
});

describe('my bottles: picture and registration date', () => {
  test.each([
    ['kadu', 'C8102E', 'resources/img/items/kadu/fire-red.png'],
    ['stiv', 'DFDDD7', 'resources/img/items/stiv/vorrel-edition.png'],
    // hex in lower case or with "#" is not in the table: the model's Ocean Blue
    ['trelo', 'c8102e', 'resources/img/items/trelo/ocean-blue.png'],
    ['trelo', '#C8102E', 'resources/img/items/trelo/ocean-blue.png'],
    [null, null, 'resources/img/items//ocean-blue.png'],
  ])('%p in %p: %s', (productType, hex, path) => {
    // A null product type leaves an empty path segment, hence the double slash in the last row.
    expect(itemImagePath(productType, hex)).toBe(path);
  });

  // the zone is Europe/London: late evening UTC in summer is already the next day there
  test.each([
    ['2024-03-20T23:30:00Z', 'Mar 20, 2024'],
    ['2024-06-20T23:30:00Z', 'Jun 20, 2024'],
    ['2024-06-20T23:30:00-05:00', 'Jun 20, 2024'],
    ['2024-03-20 09:30:00.000', 'Mar 20, 2024'],
    ['2024-03-20', 'Mar 20, 2024'],
    ['2024-02-30T10:00:00', '–'],
    ['yesterday', '–'],
    [null, '–'],
  ])('"created-at" %p is shown as %p', (createdAt, shown) => {
    // Only the date part counts: 23:30 at -05:00 is already Jun 21 in UTC, yet Jun 20 is shown.
    // "2024-02-30" fits the pattern, but Date.UTC rolls it over to Mar 1, and the month check
    // rejects it.
    expect(registeredDateText(createdAt)).toBe(shown);
  });
});

describe('my bottles: a removal without an answer', () => {
  const backend = withDevBackend();

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  function memberWithBottles() {
    const member = backend.current.seedMember({ bottles: 2 });
    // a copy: the backend's own list changes with the removal
    const items = structuredClone(
      backend.current.member(member.usid)?.items ?? [],
    ) as unknown as BottleItem[];
    appState.setState({ ...emptyState, usid: member.usid, username: 'ana', items }, true);
    // Drops what was logged so far, so that the exact request list below holds the removal's
    // requests only.
    backend.current.clearRequests();
    return { member, items };
  }

  test('the backend removed it but answered after the time limit: the fresh home data decides, removed', async () => {
    const { member, items } = memberWithBottles();
    const nfcId = items[0]!['nfc-id'];
    backend.current.script('DELETE', '/items/bottle', { answerAfterMs: 45_000 });
    // Not awaited yet: the call can settle only after the clock has been moved below.
    const removing = removeMemberBottle(appState, member.usid, nfcId);
    await flush();
    expect(backend.current.requests.length).toBeGreaterThan(0);
    // 30 s pass, short of the 45 s answer, so the call ends unanswered and the home data is asked
    // for.
    jest.advanceTimersByTime(30_000);
    await expect(removing).resolves.toBe('removed');
    expect(backend.current.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE /items/bottle',
      'GET /members/home',
    ]);
    expect(appState.getState().items.map((i) => i['nfc-id'])).toEqual([items[1]!['nfc-id']]);
    // Runs the timers still waiting, so that none is left for a later test.
    jest.runOnlyPendingTimers();
  });

  test('no answer and the bottle still listed: a failure; nothing else changes', async () => {
    const { member, items } = memberWithBottles();
    // With the bottle still in the fresh home data, the missing answer counts as a failure.
    backend.current.script('DELETE', '/items/bottle', { drop: true });
    await expect(removeMemberBottle(appState, member.usid, items[0]!['nfc-id'])).resolves.toBe('failed');
    expect(appState.getState().items.map((i) => i['nfc-id'])).toEqual(items.map((i) => i['nfc-id']));
  });
});
