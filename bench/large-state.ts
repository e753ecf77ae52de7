// A member with a year of history: 2,000 orders over 365 days and 20 bottles.
import { emptyState } from '@/state/empty-state';
import type { AppState, BottleItem, OrderRecord } from '@/state/types';

const pad = (n: number) => String(n).padStart(2, '0');

export function largeState(orders = 2000, days = 365, bottles = 20): AppState {
  const items: BottleItem[] = Array.from({ length: bottles }, (_, i) => ({
    id: i + 1,
    'nfc-id': `04A1B2C3D4E5${pad(i)}`,
    name: `Bottle ${i + 1}`,
    'colour-hex': '003866',
    'product-type': 'ilvara-bottle',
    type: 'bottle',
    'capacity-ml': 750,
    'image-url': `https://assets.example/bottles/${i}.png`,
    'created-at': '2024-01-01 10:00:00.000',
    'num-refills': 100,
  }));
  const byDay: Record<string, OrderRecord[]> = {};
  const start = new Date(2024, 0, 1);
  for (let i = 0; i < orders; i += 1) {
    const day = new Date(start.getTime() + (i % days) * 86_400_000);
    const key = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    (byDay[key] ??= []).push({
      'context-name': 'refill',
      'order-id': 100_000 + i,
      'ordered-at': `${key} 09:${pad(i % 60)}:00.000`,
      'ordered-kg': 0.05684,
      'order-status': i % 3 === 0 ? 'collected' : 'pending',
      'context-icon-url': 'https://assets.example/refill.png',
      partner: {
        name: 'Coast Partners',
        'icon-url': 'https://assets.example/p.png',
        'funded-kg': 120.5,
        'partner-ref': 'coast',
      },
      item: { 'nfc-id': items[i % bottles]?.['nfc-id'], 'colour-hex': '003866' },
      collections: [],
      'total-matched-kg': 0.05684,
      'ilvie-order-id': `ILV-${i}`,
    });
  }
  return { ...emptyState, usid: 'bench-usid', username: 'bench', 'balance-kg': 113.68, items, orders: byDay };
}

// The Jest config fakes the timers, and with them the process clock, for every file it runs: a
// benchmark measures real time.
jest.useRealTimers();

/** React Native's Jest setup replaces performance.now with Date.now; use the process clock. */
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** Runs `fn` `runs` times after two warm-up runs; gives the median in milliseconds. */
export function timeMedian(fn: () => void, runs = 25): number {
  fn();
  fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = nowMs();
    fn();
    samples.push(nowMs() - t0);
  }
  return median(samples);
}

export function report(name: string, ms: number) {
  process.stdout.write(`${name}: ${ms.toFixed(2)} ms\n`);
}
