// Test helpers of the home views: the providers the root view gives, and a signed-in state whose
// throttle holds the home-data fetch back (view tests do not talk to a backend).
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { AppState, HomeFlags } from '@/state/types';
import { withProviders } from '@/test-support/router-app';

export { withProviders };

export const renderWithProviders = (ui: ReactElement) => render(withProviders(ui));

/** A signed-in member whose home data was fetched a moment ago (so the views send no request). */
export function memberState(overrides: Partial<AppState> = {}, home: Record<string, unknown> = {}): AppState {
  return {
    ...emptyState,
    usid: 'test-session',
    username: 'mira_waves',
    ...overrides,
    screens: {
      ...emptyState.screens,
      ...overrides.screens,
      home: {
        ...emptyState.screens.home!,
        'fetch-home-screen-data-after-ms': Number.MAX_SAFE_INTEGER,
        'home-screen-data-fetched-at': '2024-01-01 00:00:00.000',
        ...overrides.screens?.home,
        ...home,
      },
    },
  } as AppState;
}

export const setState = (state: AppState) => appState.setState(state, true);

/** Changes one key of the app state (a new whole value, as every writer does). */
export const setKey = <K extends keyof AppState>(key: K, value: AppState[K]) =>
  appState.setState({ ...appState.getState(), [key]: value }, true);

export const setHomeFlag = <K extends keyof HomeFlags>(key: K, value: HomeFlags[K]) => {
  const s = appState.getState();
  appState.setState({ ...s, screens: { ...s.screens, home: { ...s.screens.home!, [key]: value } } }, true);
};
