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

  // restore is async only for the package-information query; time the whole step
  const samples: number[] = [];
  for (let i = 0; i < 27; i += 1) {
    const t0 = nowMs();
    await restoreAppState(appState);
    if (i >= 2) samples.push(nowMs() - t0);
  }
  samples.sort((a, b) => a - b);
  report('restore-2000-orders', samples[Math.floor(samples.length / 2)] as number);
  expect(Object.keys(appState.getState().orders)).toHaveLength(365);
});
