/*
 * Checks the texts written for points in time, and the parser and sorting that read such texts
 * back. Expected dates are built from local parts or with Date.UTC, and the two are mixed on
 * purpose, so the cases that do so hold only in the test zone named below. Results of parsing are
 * compared as epoch milliseconds, not as Date objects.
 */
import { fakes } from '../platform/fakes';
import { safeDateFormatter } from './format';
import {
  currentOffsetMinutes,
  DateFormatError,
  dayKey,
  localDateTimeText,
  localIsoText,
  offsetText,
  parseDateTime,
  sortByDateDesc,
} from './local-date-time';

// The test zone is Europe/London (GMT in winter, BST = UTC+1 in summer).

describe('local date-time text', () => {
  // The third row starts from UTC: 23:30 on 1 July is 00:30 on 2 July in summer time, so the date
  // moves on too.
  test.each([
    [new Date(2024, 2, 19, 11, 0, 0, 0), '2024-03-19 11:00:00.000'],
    [new Date(2024, 6, 1, 0, 5, 7, 9), '2024-07-01 00:05:07.009'],
    [new Date(Date.UTC(2024, 6, 1, 23, 30)), '2024-07-02 00:30:00.000'],
  ])('%p is %p in local time', (date, text) => {
    expect(localDateTimeText(date)).toBe(text);
    expect(localIsoText(date)).toBe(text.replace(' ', 'T'));
    expect(parseDateTime(text).getTime()).toBe(date.getTime());
  });
});

describe('offsetText', () => {
  // -1.25 minutes are 75 seconds, hence 0 hours, 1 minute and 15 seconds after the sign. -0 gets
  // no sign because -0 < 0 is false; currentOffsetMinutes gives -0 when it negates a zone offset
  // of 0.
  test.each([
    [60, '1:00:00.000000'],
    [-300, '-5:00:00.000000'],
    [330, '5:30:00.000000'],
    [0, '0:00:00.000000'],
    [-0, '0:00:00.000000'],
    [765, '12:45:00.000000'],
    [-1.25, '-0:01:15.000000'],
  ])('%p minutes is %p', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });

  test('the device offset follows summer time', () => {
    expect(offsetText(currentOffsetMinutes(new Date(2024, 0, 15)))).toBe('0:00:00.000000');
    expect(offsetText(currentOffsetMinutes(new Date(2024, 6, 15)))).toBe('1:00:00.000000');
  });
});

describe('dayKey', () => {
  test('is the local calendar day in ASCII digits', () => {
    expect(dayKey(new Date(2024, 4, 1, 23, 59))).toBe('2024-05-01');
    // 23:30 UTC on 30 June is already 1 July in London.
    expect(dayKey(new Date(Date.UTC(2024, 5, 30, 23, 30)))).toBe('2024-07-01');
  });

  test('keeps ASCII digits on a device whose locale writes other digits', () => {
    fakes.locale.data.localeName = 'ar_EG';
    const day = new Date(2024, 11, 9);
    // Proves that the Arabic locale is in force; otherwise the ASCII result below would show
    // nothing.
    expect(safeDateFormatter('y-MM-dd').format(day)).toBe('٢٠٢٤-١٢-٠٩');
    expect(dayKey(day)).toBe('2024-12-09');
  });
});

describe('parseDateTime', () => {
  // Fractions are padded or cut to three digits, so .5 is 500 ms and .000250 is 0 ms. An offset is
  // subtracted to reach UTC: 11:00 at +05:30 is 05:30.
  test.each([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-19 11:00:00.000250', new Date(2024, 2, 19, 11, 0, 0, 0)],
    ['2024-07-19T11:00:00.5', new Date(2024, 6, 19, 11, 0, 0, 500)],
    ['2024-07-19T11:00:00Z', new Date(Date.UTC(2024, 6, 19, 11))],
    ['2024-07-19T11:00:00+05:30', new Date(Date.UTC(2024, 6, 19, 5, 30))],
    ['2024-07-19T11:00:00-0200', new Date(Date.UTC(2024, 6, 19, 13))],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('%p', (text, date) => {
    expect(parseDateTime(text).getTime()).toBe(date.getTime());
  });

  // Month 13, 29 February 2023 and hour 25 fit the pattern and fail only at the range checks; the
  // other texts fail the pattern itself.
  test.each(['', 'today', '2024-3-1', '2024-13-01', '2023-02-29', '2024-03-01 25:00', '01/03/2024'])(
    '%p is a format error',
    (text) => {
      expect(() => parseDateTime(text)).toThrow(DateFormatError);
    },
  );
});

describe('sortByDateDesc', () => {
  test('orders day keys newest first', () => {
    const orders = { '2024-03-01': ['a'], '2024-03-20': ['b'], '2024-02-28': ['c'] };
    expect(sortByDateDesc(orders)).toEqual([
      ['2024-03-20', ['b']],
      ['2024-03-01', ['a']],
      ['2024-02-28', ['c']],
    ]);
  });

  test('takes entries and compares date-times by instant', () => {
    // London is on UTC on 20 March, so these are 09:00, 10:00 and midnight of the same day.
    const entries: [string, number][] = [
      ['2024-03-20 09:00:00.000', 1],
      ['2024-03-20T10:00:00Z', 2],
      ['2024-03-20', 3],
    ];
    expect(sortByDateDesc(entries).map(([, v]) => v)).toEqual([2, 1, 3]);
  });

  test('a key that is not a date fails', () => {
    expect(() => sortByDateDesc({ '2024-03-01': 1, soon: 2 })).toThrow(DateFormatError);
  });
});
