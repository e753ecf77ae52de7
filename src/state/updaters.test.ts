/*
 * Runs openShopTab on the app's own cell, with and without promotion parameters, and checks the
 * state it returns and that nothing is written to the disk.
 */
import { fakes } from '@/platform/fakes';

import { appState } from './app-state';
import { emptyState } from './empty-state';
import { openShopTab } from './updaters';

describe('handing a promotion to the shop', () => {
  test.each([[{ 'promoted-product': 'Ilvara (750ml)', 'promoted-variant': 'Sandstone' }], [{}]])(
    'stores %p and selects the shop tab, without saving',
    (params) => {
      // The seeded `old` parameter shows that the parameters are replaced: were they merged, it
      // would survive and both cases would fail.
      appState.setState(
        {
          ...emptyState,
          screens: { ...emptyState.screens, shop: { 'hero-panel-query-params': { old: 'x' } } },
        },
        true,
      );
      const state = openShopTab(appState, params);
      expect(state.screens.shop?.['hero-panel-query-params']).toEqual(params);
      expect(state.screens.home?.['bottom-nav-bar-index']).toBe(1);
      expect(state.screens.home?.['fetch-home-screen-data-after-ms']).toBe(5000);
      expect(fakes.kvStore.disk.writes).toBe(0);
    },
  );
});
