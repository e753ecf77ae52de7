/*
 * Checks how one refill or impact order changes the streak record: its length, best length, first
 * and last day, and impact in kilograms. Most cases call the calculation directly with a record
 * and a fixed time, and compare the fields that matter to the case. The last test runs it through
 * the app state, feeding each result into the next call. Days are local calendar days, so the
 * expected texts rely on the tests' time zone.
 */
import { appState } from '@/state/app-state';
import { emptyState } from '@/state/empty-state';
import type { StreakRecord } from '@/state/types';

import { advanceStreak } from './streak';
import { withAdvancedStreak } from './updaters';

const NOW = new Date(2024, 4, 1, 10, 30); // 1 May 2024, 10:30 local (Europe/London)
/**
 * Local midnight is the form in which a counted day is written back, whatever the time of the
 * refill.
 */
const TODAY = '2024-05-01 00:00:00.000';
const YESTERDAY = '2024-04-30 00:00:00.000';
const LAST_WEEK = '2024-04-24 00:00:00.000';
const LAST_MONTH = '2024-04-01 00:00:00.000';
/**
 * What one refill adds to the impact when the caller gives no amount.
 */
const KG = 0.05684;

describe('advancing the streak for one refill', () => {
  test.each<[string, StreakRecord | null, Partial<StreakRecord>]>([
    [
      'no record: a streak starts today',
      null,
      { 'streak-length': 1, 'max-streak-length': 1, mindate: TODAY, maxdate: TODAY, 'impact-kg': KG },
    ],
    [
      'a record without a last day starts today, counting on from its length',
      { 'streak-length': 2, 'streak-message': 'hi' },
      {
        'streak-length': 3,
        'max-streak-length': 3,
        mindate: TODAY,
        maxdate: TODAY,
        'impact-kg': KG,
        'streak-message': 'hi',
      },
    ],
    [
      'the day after the last day lengthens the streak',
      {
        'streak-length': 3,
        'max-streak-length': 3,
        mindate: '2024-04-28 00:00:00.000',
        maxdate: YESTERDAY,
        'impact-kg': 0.17,
      },
      {
        'streak-length': 4,
        'max-streak-length': 4,
        mindate: '2024-04-28 00:00:00.000',
        maxdate: TODAY,
        'impact-kg': 0.17 + KG,
      },
    ],
    [
      'a longer best streak is kept',
      { 'streak-length': 2, 'max-streak-length': 9, maxdate: YESTERDAY, mindate: '2024-04-29 00:00:00.000' },
      { 'streak-length': 3, 'max-streak-length': 9, maxdate: TODAY, mindate: '2024-04-29 00:00:00.000' },
    ],
    [
      'a last day late yesterday (backend text with "T" and a zone) still counts as yesterday',
      {
        'streak-length': 1,
        'max-streak-length': 1,
        maxdate: '2024-04-30T23:00:00+01:00',
        mindate: '2024-04-30',
      },
      { 'streak-length': 2, 'max-streak-length': 2, maxdate: TODAY, mindate: '2024-04-30' },
    ],
    [
      'after a gap of a week the streak starts again at 1, from today',
      {
        'streak-length': 5,
        'max-streak-length': 7,
        mindate: '2024-04-20 00:00:00.000',
        maxdate: LAST_WEEK,
        'impact-kg': 0.28,
      },
      { 'streak-length': 1, 'max-streak-length': 7, mindate: TODAY, maxdate: TODAY, 'impact-kg': KG },
    ],
    [
      'a broken streak of 0 from last month starts again at 1',
      { 'streak-length': 0, 'max-streak-length': 4, mindate: LAST_MONTH, maxdate: LAST_MONTH },
      { 'streak-length': 1, 'max-streak-length': 4, mindate: TODAY, maxdate: TODAY },
    ],
    [
      'a day already counted changes only the impact',
      {
        'streak-length': 4,
        'max-streak-length': 4,
        mindate: '2024-04-28 00:00:00.000',
        maxdate: TODAY,
        'impact-kg': 0.2,
      },
      {
        'streak-length': 4,
        'max-streak-length': 4,
        mindate: '2024-04-28 00:00:00.000',
        maxdate: TODAY,
        'impact-kg': 0.2 + KG,
      },
    ],
    [
      'a last day of today at 23:00 from the backend does not lengthen the streak',
      { 'streak-length': 2, 'max-streak-length': 2, maxdate: '2024-05-01 23:00:00', mindate: YESTERDAY },
      {
        'streak-length': 2,
        'max-streak-length': 2,
        maxdate: '2024-05-01 23:00:00',
        mindate: YESTERDAY,
        'impact-kg': KG,
      },
    ],
    [
      'a last day that is not a date-time counts as none',
      { 'streak-length': 1, 'max-streak-length': 1, maxdate: 'soon', mindate: 'soon' },
      { 'streak-length': 2, 'max-streak-length': 2, maxdate: TODAY, mindate: TODAY },
    ],
  ])('%s', (_, before, expected) => {
    const after = advanceStreak(before, NOW);
    // Compares the listed fields only, so a row can leave out what its case does not settle.
    expect(after).toMatchObject(expected);
    if (expected['impact-kg'] !== undefined)
      expect(after['impact-kg']).toBeCloseTo(expected['impact-kg'], 10);
  });

  // Hours cannot tell these two apart: the first last day lies 24 h 1 min back and the second 24 h
  // 2 min, yet one is the calendar day before and the other is two days before.
  test('a minute after midnight, yesterday counts as the day before and two days ago as a gap', () => {
    const justAfterMidnight = new Date(2024, 4, 1, 0, 1);
    expect(
      advanceStreak({ 'streak-length': 3, maxdate: '2024-04-30 00:00:00.000' }, justAfterMidnight),
    ).toMatchObject({ 'streak-length': 4 });
    expect(
      advanceStreak({ 'streak-length': 3, maxdate: '2024-04-29 23:59:00.000' }, justAfterMidnight),
    ).toMatchObject({ 'streak-length': 1 });
  });

  // From midnight to midnight this day is 23 hours, so dividing by 24 and cutting off the fraction
  // would give 0 days and leave the streak at 6.
  test('the day after the change to summer time still follows on', () => {
    // 31 March 2024 had 23 hours in London
    expect(
      advanceStreak({ 'streak-length': 6, maxdate: '2024-03-31 00:00:00.000' }, new Date(2024, 3, 1, 0, 30)),
    ).toMatchObject({ 'streak-length': 7, maxdate: '2024-04-01 00:00:00.000' });
  });
});

// The third argument replaces the amount of a single refill instead of adding to it: 0.1 + 2 gives
// 2.1, not 2.15684. The day rule stays the same, so the length goes from 2 to 3.
test('a premium impact order of 2 kg adds what it ordered to the impact, and a new day to the streak', () => {
  const after = advanceStreak(
    {
      'streak-length': 2,
      'max-streak-length': 2,
      mindate: '2024-04-29 00:00:00.000',
      maxdate: YESTERDAY,
      'impact-kg': 0.1,
    },
    NOW,
    2,
  );
  expect(after).toMatchObject({ 'streak-length': 3, 'max-streak-length': 3, maxdate: TODAY });
  expect(after['impact-kg']).toBeCloseTo(2.1, 10);
});

// The first round starts the streak at 1 with today as its last day; the other two then find today
// already counted and add impact alone, 3 × 0.05684 = 0.17052.
test('three refills on the first day: one day of streak, three refills of impact, nothing saved', () => {
  // Holds the clock at NOW, so that `new Date()` in the loop gives the day the expected texts
  // name.
  jest.useFakeTimers({ now: NOW });
  appState.setState({ ...emptyState, usid: 'u' }, true);
  for (let i = 0; i < 3; i += 1) appState.setState(withAdvancedStreak(appState.getState(), new Date()), true);
  const streak = appState.getState().streak;
  expect(streak).toMatchObject({
    'streak-length': 1,
    'max-streak-length': 1,
    mindate: TODAY,
    maxdate: TODAY,
  });
  expect(streak?.['impact-kg']).toBeCloseTo(3 * KG, 10);
});
