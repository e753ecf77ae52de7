// The texts that name an order's context (what earned it) and its status. Both tables match whole
// texts exactly, letter case included; anything else reads "Unknown context" / "Unknown status".
import { homeViews, type HomeViewsKey } from '@/strings';

const CONTEXT_KEYS: Readonly<Record<string, HomeViewsKey>> = Object.freeze({
  registration: 'list-ctx-reg',
  'self-funded': 'list-ctx-self',
  refill: 'list-ctx-refill',
  'item-ownership': 'list-ctx-own',
  'streak-bonus': 'list-ctx-streak-bonus',
  'premium-impact': 'list-ctx-premium-impact',
  'premium-impact-recurring': 'list-ctx-premium-impact-recurring',
});

const STATUS_KEYS: Readonly<Record<string, HomeViewsKey>> = Object.freeze({
  pending: 'list-status-pending',
  collecting: 'list-status-collecting',
  collected: 'list-status-collected',
});

const lookUp = (table: Readonly<Record<string, HomeViewsKey>>, value: unknown): HomeViewsKey | null =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? table[value]! : null;

/** The label of an order's "context-name". */
export function contextLabel(contextName: unknown): string {
  return homeViews[lookUp(CONTEXT_KEYS, contextName) ?? 'list-ctx-unknown'];
}

/** The label of an order's "order-status". */
export function statusLabel(orderStatus: unknown): string {
  return homeViews[lookUp(STATUS_KEYS, orderStatus) ?? 'list-status-unknown'];
}
