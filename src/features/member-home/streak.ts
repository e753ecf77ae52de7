// The refill streak between two home fetches: every refill or premium impact order advances the
// app state's "streak" record locally, so the streak views show the new day and the new impact at
// once. The next home fetch replaces the whole record with the backend's.
import type { StreakRecord } from '@/state/types';
import { localDateTimeText, parseDateTime } from '@/util/local-date-time';
import { REFILL_KG } from '@/util/units';

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The record's last day, or null when it has none or it is not a date-time text. */
function lastDay(maxdate: unknown): Date | null {
  if (typeof maxdate !== 'string' || maxdate.trim() === '') return null;
  try {
    return parseDateTime(maxdate);
  } catch {
    return null;
  }
}

/**
 * The streak record after one more refill (or premium impact order) at `now`:
 * - a record without a last day starts a streak today;
 * - the first order of the day after the last day lengthens the streak by one;
 * - the first order after a longer gap starts the streak again at 1, from today;
 * - a further order on a day already counted changes neither the length nor the dates.
 * Every order adds its plastic to "impact-kg" (a refill's worth unless given: a premium impact order
 * adds what it ordered); "max-streak-length" is raised only together with the length and never lowered.
 */
export function advanceStreak(
  streak: StreakRecord | null | undefined,
  now: Date = new Date(),
  orderedKg: number = REFILL_KG,
): StreakRecord {
  const record: StreakRecord = streak ?? {};
  const today = startOfDay(now);
  const todayText = localDateTimeText(today);
  const length = record['streak-length'] ?? 0;
  const max = record['max-streak-length'] ?? 0;
  const impact = record['impact-kg'] ?? 0;
  const last = lastDay(record.maxdate);

  const startAgain = (): StreakRecord => ({
    ...record,
    'streak-length': 1,
    'max-streak-length': Math.max(max, 1),
    maxdate: todayText,
    mindate: todayText,
    'impact-kg': orderedKg,
  });

  const oneDayLonger = (): StreakRecord => {
    const n = length + 1;
    return {
      ...record,
      'streak-length': n,
      'max-streak-length': max < n ? n : max,
      maxdate: todayText,
      'impact-kg': impact + orderedKg,
    };
  };

  if (last === null) return { ...oneDayLonger(), mindate: todayText };
  if (last.getTime() >= today.getTime()) {
    return { ...record, 'impact-kg': impact + orderedKg };
  }
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (startOfDay(last).getTime() < yesterday.getTime()) return startAgain();
  return oneDayLonger();
}
