import { fakes } from '@/platform/fakes';
import { appState } from '@/state/app-state';
import { restoreAppState, saveToLocalstorage } from '@/state/persistence';

import { largeState, nowMs, report, timeMedian } from './large-state';

test('save and restore of a year of history', async () => {
  await fakes.kvStore.open();
  appState.setState(largeState(), true);

  report(
    'save-2000-orders',
    timeMedian(() => saveToLocalstorage(appState)),
  );

  // restore is async only for the package-information query; time the whole step. The store is
  // opened anew before each, as at start-up: it hands a text out once and keeps no copy of it.
  const samples: number[] = [];
  for (let i = 0; i < 27; i += 1) {
    await fakes.kvStore.open();
    const t0 = nowMs();
    await restoreAppState(appState);
    if (i >= 2) samples.push(nowMs() - t0);
  }
  samples.sort((a, b) => a - b);
  report('restore-2000-orders', samples[Math.floor(samples.length / 2)] as number);
  expect(Object.keys(appState.getState().orders)).toHaveLength(365);
});
