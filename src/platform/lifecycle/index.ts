/*
 * Passes React Native's AppState changes on as the app's own three: active becomes 'resumed',
 * inactive stays, and the rest, such as background, become 'other'.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleChange, LifecycleFacility } from './types';

const toChange = (status: AppStateStatus): LifecycleChange =>
  status === 'active' ? 'resumed' : status === 'inactive' ? 'inactive' : 'other';

export const lifecycle: LifecycleFacility = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toChange(status)));
    return () => subscription.remove();
  },
};
