/*
 * Checks the date helpers from reading a server text, through stepping and formatting, to the live
 * countdown. Most cases go in as text through parseTime and come back out through formatDate, so a
 * fault in either shows up in many tests. The expected texts are China local times and rely on the
 * zone the test setup assigns. Only the countdown tests replace the clock; the others use fixed
 * moments.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  DateFormat,
  addDays,
  addMonths,
  countdownParts,
  countdownTo,
  dayWithWeekday,
  forInt,
  formatDate,
  formatTime,
  fromEpochMs,
  parseAs,
  parseTime,
  weekdayName,
} from './date_util';

// Runs even when an assertion fails halfway, so a faked clock never leaks into the next test.
afterEach(() => vi.useRealTimers());

describe('the test clock', () => {
  it('runs in China time whatever the machine zone', () => {
    // The offset is UTC minus local time in minutes, so eight hours ahead of UTC reads as -480.
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
    expect(formatDate(0, DateFormat.dateTime)).toBe('1970-01-01 08:00:00');
  });
});

describe('reading server times', () => {
  it.each([
    ['2024-05-01 08:30:00', '2024-05-01 08:30:00'],
    ['2024-05-01T08:30:00', '2024-05-01 08:30:00'],
    ['2024-05-01 08:30', '2024-05-01 08:30:00'],
    ['2024-05-01 08:30:00.250', '2024-05-01 08:30:00'],
    ['2024-05-01', '2024-05-01 00:00:00'],
    [' 2024-05-01 08:30:00 ', '2024-05-01 08:30:00'],
  ])('reads %j as local time %s', (text, local) => {
    expect(parseTime(text)?.format(DateFormat.dateTime)).toBe(local);
  });

  // 2024-02-30 has the right shape and fails only because strict parsing refuses a day the month
  // lacks. Numbers, objects and missing values are turned away before any parsing, by their type.
  it.each([
    [''],
    ['abc'],
    ['2024-13-01 08:00:00'],
    ['2024-02-30'],
    ['2024-05-01 25:00:00'],
    ['2024/05/01 08:00:00'],
    ['1714523400000'],
    [null],
    [undefined],
    [1714523400000],
    [{}],
  ])('gives nothing for %j', (value) => {
    expect(parseTime(value)).toBeNull();
    expect(formatTime(value, DateFormat.minute)).toBe('');
  });

  it('shows a stored time in the pages patterns', () => {
    expect(formatTime('2020-05-01 08:30:00', DateFormat.minute)).toBe('2020-05-01 08:30');
    expect(formatTime('2020-05-01 08:30:00', DateFormat.clock)).toBe('08:30');
    expect(formatTime('2020-05-01 08:30:00', DateFormat.day)).toBe('2020-05-01');
    expect(formatTime('2024-03-09 09:07:02', DateFormat.month)).toBe('2024-03');
  });

  it('joins a day and a time of day into one local moment', () => {
    const start = parseAs('2024-05-01 08:00', DateFormat.minute);
    expect(start && formatDate(start.subtract(30, 'minute'), DateFormat.clock)).toBe('07:30');
    // HH demands two digits under strict parsing, so a single-digit hour is refused rather than
    // padded.
    expect(parseAs('2024-05-01 8:00', DateFormat.minute)).toBeNull();
  });

  it('writes IM times (epoch milliseconds) in local time, nothing for a non-number', () => {
    // Date.UTC counts months from 0, so 2 is March; 01:07:02 UTC is 09:07:02 local.
    const t = fromEpochMs(Date.UTC(2021, 2, 5, 1, 7, 2));
    expect(t && formatDate(t, DateFormat.dateTime)).toBe('2021-03-05 09:07:02');
    expect(fromEpochMs(Number.NaN)).toBeNull();
    // The same moment as above, but as text: only real numbers are taken.
    expect(fromEpochMs('1614906422000')).toBeNull();
  });
});

describe('weekdays', () => {
  // Sunday is the edge: dayjs numbers it 0, and (0 + 6) % 7 = 6 picks the last name of a list that
  // starts on Monday.
  it.each([
    ['2024-04-29', '周一'],
    ['2024-05-01', '周三'],
    ['2024-05-04', '周六'],
    ['2024-05-05', '周日'],
  ])('%s is %s', (day, name) => {
    expect(weekdayName(parseTime(day)!)).toBe(name);
  });

  it('writes a day with its weekday, nothing for an unreadable day', () => {
    expect(dayWithWeekday('2024-05-01')).toBe('2024-05-01(周三)');
    expect(dayWithWeekday('明天')).toBe('');
  });
});

describe('stepping', () => {
  it('steps whole days at the same time of day', () => {
    // 2024 is a leap year, so one day on is 29 February and three days on is 2 March.
    const d = parseTime('2024-02-28 10:15:00')!;
    expect(formatDate(addDays(d, 1), DateFormat.dateTime)).toBe('2024-02-29 10:15:00');
    expect(formatDate(addDays(d, 3), DateFormat.dateTime)).toBe('2024-03-02 10:15:00');
    expect(formatDate(addDays(d, -28), DateFormat.dateTime)).toBe('2024-01-31 10:15:00');
  });

  // The 31st is the risky start: 31 March less one month must be held at 28 February, not spill
  // over into March.
  it.each([
    ['2023-03-31', -1, '2023-02'],
    ['2023-03-31', -2, '2023-01'],
    ['2023-01-31', 1, '2023-02'],
    ['2024-01-31', 1, '2024-02'],
    ['2023-03-31', 1, '2023-04'],
    ['2023-12-15', 1, '2024-01'],
    ['2024-01-15', -1, '2023-12'],
  ])('from %s, %i calendar month shows %s', (day, n, month) => {
    expect(formatDate(addMonths(parseTime(day)!, n), DateFormat.month)).toBe(month);
  });

  it('walks month by month without skipping one', () => {
    let m = parseTime('2023-03-31')!;
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      // Each step starts from the previous result, so the day drops to 28 in February and stays 28
      // from then on.
      m = addMonths(m, -1);
      seen.push(formatDate(m, DateFormat.month));
    }
    expect(seen).toEqual(['2023-02', '2023-01', '2022-12', '2022-11']);
  });
});

describe('countdowns', () => {
  const SECOND = 1000;
  const DAY = 86400 * SECOND;

  // Part seconds are cut off, not rounded: 4.6 s gives 4 and 59,999 ms gives 59. Negative and NaN
  // rests become zero, and days are not wrapped, so 123 stays 123.
  it.each([
    [2 * DAY + 3 * 3600 * SECOND + 4 * 60 * SECOND + 4.6 * SECOND, { day: 2, hour: 3, minute: 4, second: 4 }],
    [59 * SECOND + 999, { day: 0, hour: 0, minute: 0, second: 59 }],
    [0, { day: 0, hour: 0, minute: 0, second: 0 }],
    [-5 * SECOND, { day: 0, hour: 0, minute: 0, second: 0 }],
    [Number.NaN, { day: 0, hour: 0, minute: 0, second: 0 }],
    [123 * DAY, { day: 123, hour: 0, minute: 0, second: 0 }],
  ])('splits %d ms', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [100, '100'],
  ])('box text of %i is %s', (n, text) => {
    expect(forInt(n)).toBe(text);
  });

  it('recomputes from the clock each second and stops on the tick after the end', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T08:00:00+08:00'));
    // Two and a half seconds ahead, so the first tick finds 1500 ms left and emits 1.
    const target = dayjs('2024-05-01T08:00:02.500+08:00');
    const seen: number[] = [];
    let done = false;
    const sub = countdownTo(target).subscribe({
      next: (p) => seen.push(p.second),
      complete: () => (done = true),
    });
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1]);
    // A late tick (the phone slept): the boxes show the true rest, not one step less.
    vi.setSystemTime(Date.now() + 5000);
    // The rest kept from the tick before was still 1500 ms, so this tick emits; the clock is now
    // 4.5 s past the target, which is clamped to 0.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([1, 0]);
    expect(done).toBe(false);
    // The kept rest is now negative, so this tick completes without a value.
    vi.advanceTimersByTime(1000);
    expect(done).toBe(true);
    expect(seen).toEqual([1, 0]);
    sub.unsubscribe();
  });

  it('a target already passed stops at the first tick with no value', () => {
    vi.useFakeTimers();
    const seen: unknown[] = [];
    let done = false;
    // The rest is already negative at subscription, so the first tick takes the completing branch;
    // completion also clears the interval, so no unsubscribe is needed.
    countdownTo(dayjs().subtract(1, 'minute')).subscribe({
      next: (p) => seen.push(p),
      complete: () => (done = true),
    });
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([]);
    expect(done).toBe(true);
  });
});
