/*
 * Times committing one accepted refill to a state of 2,000 orders, then checks the last run's
 * result.
 */
import { setEnvironment } from '@/backend/settings';
import { commitAcceptedRefill } from '@/features/refill/api';
import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { dayKey } from '@/util/local-date-time';

import { largeState, report, timeMedian } from './large-state';

test('the accepted refill at a year of history: pending order first in today, then the save', async () => {
  setEnvironment({ PELKA_URL: 'http://127.0.0.1:1', ASSET_HOST_URL: 'https://assets.example' });
  await fakes.kvStore.open();
  const start = largeState();
  const item = start.items[0]!;
  const today = dayKey(new Date());

  report(
    'refill-commit-2000-orders',
    timeMedian(() => {
      // Replacing the whole state before each of the 27 runs stops commits piling up: 2,000 + 1
      // orders remain at the end.
      appState.setState(start, true);
      commitAcceptedRefill(appState, today, item);
    }),
  );
  // Seeded orders have numeric ids, so null marks the newly committed one.
  expect(appState.getState().orders[today]?.[0]).toMatchObject({
    'context-name': 'refill',
    'order-id': null,
  });
  expect(Object.values(appState.getState().orders).flat()).toHaveLength(2001);
});
