// The week row of the streaks page: the seven local days of the current week, Monday first, and what
// each cell shows. Days are local calendar days (a week across a daylight-saving change still has
// seven of them); the streak's first and last day are compared by their local calendar day.
import { parseDateTime } from '@/util/local-date-time';

type CellMark = 'number' | 'tick';

export interface DayCell {
  /** The day at local midnight. */
  day: Date;
  isToday: boolean;
  /** A tick for a day of the current streak, otherwise the day's number. */
  mark: CellMark;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** Monday 1 to Sunday 7. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/** The seven days (local midnight) of the week that holds `t`, Monday to Sunday. */
export function weekDatetimesStartingMonday(t: Date): Date[] {
  const weekday = isoWeekday(t);
  return [1, 2, 3, 4, 5, 6, 7].map(
    (i) => new Date(t.getFullYear(), t.getMonth(), t.getDate() - (weekday - i)),
  );
}

/** A streak date-time text read as its local calendar day; null when missing or not a date-time. */
function streakDay(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    return startOfDay(parseDateTime(text));
  } catch {
    return null;
  }
}

/**
 * One cell of the row with ticks:
 * - a coming day of the week shows its number;
 * - today is ticked once the streak's last day is today (or later), else shows its number;
 * - a past day of the week is ticked from the streak's first day on, else shows its number.
 */
function streakDayCell(now: Date, mindate: Date, maxdate: Date, day: Date): DayCell {
  const today = startOfDay(now).getTime();
  const time = startOfDay(day).getTime();
  if (time > today) return { day, isToday: false, mark: 'number' };
  if (time === today) return { day, isToday: true, mark: maxdate.getTime() >= today ? 'tick' : 'number' };
  return { day, isToday: false, mark: time < mindate.getTime() ? 'number' : 'tick' };
}

/** One cell of the row without ticks. */
function emptyStreakDayCell(now: Date, day: Date): DayCell {
  return { day, isToday: startOfDay(day).getTime() === startOfDay(now).getTime(), mark: 'number' };
}

/**
 * The cells of the week of `now` for a streak from `mindate` to `maxdate`; the row without ticks when
 * either date is missing or unreadable (nothing sound to tick).
 */
export function streakWeek(now: Date, mindate: unknown, maxdate: unknown): DayCell[] {
  const first = streakDay(mindate);
  const last = streakDay(maxdate);
  const days = weekDatetimesStartingMonday(now);
  if (first === null || last === null) return days.map((day) => emptyStreakDayCell(now, day));
  return days.map((day) => streakDayCell(now, first, last, day));
}

export function emptyStreakWeek(now: Date): DayCell[] {
  return weekDatetimesStartingMonday(now).map((day) => emptyStreakDayCell(now, day));
}
