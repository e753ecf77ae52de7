/*
 * Keeps the subscribed listeners in a set and lets a test drive them: emit calls them
 * synchronously, in the order they subscribed.
 */
import type { LifecycleChange, LifecycleFacility } from './types';

export function createFakeLifecycle() {
  const listeners = new Set<(change: LifecycleChange) => void>();
  const facility: LifecycleFacility = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return Object.assign(facility, {
    listeners,
    emit: (change: LifecycleChange) => listeners.forEach((l) => l(change)),
  });
}
