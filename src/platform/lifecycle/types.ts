export type LifecycleChange = 'resumed' | 'inactive' | 'other';

export interface LifecycleFacility {
  /** Calls back on every change of the app's foreground state; gives the unsubscribe function. */
  subscribe(listener: (change: LifecycleChange) => void): () => void;
}
