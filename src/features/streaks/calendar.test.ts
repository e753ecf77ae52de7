/*
 * Checks the week row of the streak calendar: which seven days it holds, which are ticked and
 * which is today. The dates are built from local parts, so the results depend on the time zone
 * Jest runs in, and several cases sit on the days when the clocks change. Rows are compared as
 * short texts, which show a wrong day, tick or today mark at once.
 */
import { emptyStreakWeek, streakWeek, weekDatetimesStartingMonday } from './calendar';

// Jest runs in Europe/London.
const WED_1_MAY = new Date(2024, 4, 1, 10, 30);

/** The row as text: the day of the month, "✓" for a tick, "*" after today's cell. */
const row = (cells: ReturnType<typeof streakWeek>) =>
  cells.map((c) => `${c.mark === 'tick' ? '✓' : c.day.getDate()}${c.isToday ? '*' : ''}`).join(' ');

describe('the week of a day, Monday first', () => {
  test.each([
    ['a Wednesday across two months', WED_1_MAY, '2024-04-29 … 2024-05-05'],
    ['a Monday: six coming days', new Date(2024, 3, 29, 8), '2024-04-29 … 2024-05-05'],
    ['a Sunday: the Monday six days before', new Date(2024, 4, 5, 23, 59), '2024-04-29 … 2024-05-05'],
    ['the week of the change to summer time', new Date(2024, 2, 31, 12), '2024-03-25 … 2024-03-31'],
    ['the week of the change back', new Date(2024, 9, 30, 12), '2024-10-28 … 2024-11-03'],
    ['the Sunday the clocks go back', new Date(2024, 9, 27, 23, 30), '2024-10-21 … 2024-10-27'],
  ])('%s', (_name, t, span) => {
    const days = weekDatetimesStartingMonday(t);
    expect(days).toHaveLength(7);
    // Built from the local date parts, because toISOString would give the UTC day: local midnight
    // on 29 April is 23:00 on 28 April in UTC.
    const key = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(`${key(days[0]!)} … ${key(days[6]!)}`).toBe(span);
    // seven different calendar days, each at local midnight, Monday to Sunday
    expect(new Set(days.map(key)).size).toBe(7);
    expect(days.map((d) => d.getDay())).toEqual([1, 2, 3, 4, 5, 6, 0]);
    // Stepping by blocks of 24 hours can miss here. Six such blocks before Sunday 27 October 23:30
    // is Tuesday 22 October 00:30 summer time, not Monday 21 October.
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });
});

describe('the row with ticks on Wednesday 1 May 2024', () => {
  // A tick needs a day within the streak that is not after today. In the first case the streak
  // runs to 2 May, but Thursday still shows "2". The UTC case ends at 23:00 on 30 April, which is
  // midnight on 1 May in London, so today is ticked.
  test.each([
    [
      'a streak from Monday to Thursday: past days and today ticked',
      '2024-04-29 00:00:00.000',
      '2024-05-02 00:00:00.000',
      '✓ ✓ ✓* 2 3 4 5',
    ],
    [
      "the local update's last day of today at midnight: today ticked",
      '2024-04-29 00:00:00.000',
      '2024-05-01 00:00:00.000',
      '✓ ✓ ✓* 2 3 4 5',
    ],
    [
      "the backend's last day late today: today ticked",
      '2024-04-29 00:00:00.000',
      '2024-05-01 23:59:59.000',
      '✓ ✓ ✓* 2 3 4 5',
    ],
    [
      'a last day of yesterday: today shows its number',
      '2024-04-29 00:00:00.000',
      '2024-04-30 23:59:59.000',
      '✓ ✓ 1* 2 3 4 5',
    ],
    [
      'a streak from Tuesday: Monday keeps its number',
      '2024-04-30 00:00:00.000',
      '2024-05-01',
      '29 ✓ ✓* 2 3 4 5',
    ],
    [
      'a first day with a time of day still ticks that day',
      '2024-04-30 18:20:00.000',
      '2024-05-01 09:00:00.000',
      '29 ✓ ✓* 2 3 4 5',
    ],
    [
      'a streak that began last week, its last day in UTC (midnight here): every past day and today ticked',
      '2024-04-20',
      '2024-04-30T23:00:00Z',
      '✓ ✓ ✓* 2 3 4 5',
    ],
    ['an unreadable last day: no ticks', '2024-04-29', 'soon', '29 30 1* 2 3 4 5'],
    ['no first day: no ticks', null, '2024-05-01', '29 30 1* 2 3 4 5'],
  ])('%s', (_name, mindate, maxdate, expected) => {
    expect(row(streakWeek(WED_1_MAY, mindate, maxdate))).toBe(expected);
  });

  test('on a Sunday every cell is a past day or today', () => {
    const sunday = new Date(2024, 4, 5, 20);
    expect(row(streakWeek(sunday, '2024-05-02', '2024-05-05 00:00:00.000'))).toBe('29 30 1 ✓ ✓ ✓ ✓*');
  });

  // The clocks go forward early on that Sunday, between its midnight and 21:00; Wednesday 27 to
  // Sunday 31 March must still give five ticks.
  test('across the change to summer time the seven days keep their ticks', () => {
    const sunday = new Date(2024, 2, 31, 21);
    expect(row(streakWeek(sunday, '2024-03-27 00:00:00.000', '2024-03-31 00:00:00.000'))).toBe(
      '25 26 ✓ ✓ ✓ ✓ ✓*',
    );
  });
});

// No streak dates are passed in, so today's star is the one mark left.
test('the row without ticks on a Friday: only today picked out', () => {
  expect(row(emptyStreakWeek(new Date(2024, 4, 3, 12)))).toBe('29 30 1 2 3* 4 5');
});
