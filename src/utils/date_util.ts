import 'dayjs/locale/zh-cn';

import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Observable } from 'rxjs';

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

export type { Dayjs };

/** The texts the server sends and the pages show (dayjs tokens). */
export const DateFormat = {
  /** The server's date-time, also what the app sends back: 2024-05-01 08:30:00. */
  dateTime: 'YYYY-MM-DD HH:mm:ss',
  /** A date-time shown to the minute: 2024-05-01 08:30. */
  minute: 'YYYY-MM-DD HH:mm',
  /** A day: 2024-05-01 (shown, and sent as a day's key). */
  day: 'YYYY-MM-DD',
  /** A month: 2024-05. */
  month: 'YYYY-MM',
  /** A time of day on the 24-hour clock: 08:30. */
  clock: 'HH:mm',
} as const;

// Strict patterns only: a lenient parse would turn "2024-13-45" or "abc" into some date.
const SERVER_PATTERNS = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD[T]HH:mm:ss',
  'YYYY-MM-DD HH:mm:ss.SSS',
  'YYYY-MM-DD[T]HH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD[T]HH:mm',
  'YYYY-MM-DD',
];

/** The weekday names, Monday first, as the pages show and the server takes them. */
export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export type Weekday = (typeof WEEKDAYS)[number];

/** The current moment (follows fake clocks in tests). */
export function now(): Dayjs {
  return dayjs();
}

/**
 * Reads a server time text ("yyyy-MM-dd HH:mm:ss", with a T or without seconds, or a bare date)
 * as local time; anything else, a missing value included, gives null. Never `new Date(text)`:
 * WebKit rejects the blank-separated form.
 */
export function parseTime(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const d = dayjs(trimmed, SERVER_PATTERNS, true);
  return d.isValid() ? d : null;
}

/** Reads a text in one given pattern (for example a day and a time of day joined by a blank). */
export function parseAs(text: unknown, pattern: string): Dayjs | null {
  if (typeof text !== 'string') return null;
  const d = dayjs(text, pattern, true);
  return d.isValid() ? d : null;
}

/** A moment given as milliseconds since the epoch (IM times); null when not a finite number. */
export function fromEpochMs(ms: unknown): Dayjs | null {
  return typeof ms === 'number' && Number.isFinite(ms) ? dayjs(ms) : null;
}

/** Writes a moment in a pattern of `DateFormat`. */
export function formatDate(moment: Dayjs | Date | number, pattern: string): string {
  return dayjs(moment).format(pattern);
}

/** A server time text re-written in another pattern; an absent or unreadable one gives "". */
export function formatTime(text: unknown, pattern: string): string {
  const d = parseTime(text);
  return d ? d.format(pattern) : '';
}

/** The weekday name of a moment: "周一" … "周日". */
export function weekdayName(moment: Dayjs): Weekday {
  // dayjs counts Sunday as 0.
  return WEEKDAYS[(moment.day() + 6) % 7];
}

/** A day text followed by its weekday in brackets, as "2024-05-01(周三)"; "" when unreadable. */
export function dayWithWeekday(text: unknown): string {
  const d = parseTime(text);
  return d ? `${d.format(DateFormat.day)}(${weekdayName(d)})` : '';
}

/** The same time of day, `n` days later (earlier for a negative `n`). */
export function addDays(moment: Dayjs, n: number): Dayjs {
  return moment.add(n, 'day');
}

/**
 * The same day of the month, `n` calendar months later, held at the month's last day when it is
 * shorter (31 March − 1 month is 28 or 29 February), so stepping never skips or repeats a month.
 */
export function addMonths(moment: Dayjs, n: number): Dayjs {
  return moment.add(n, 'month');
}

/** Local midnight of the moment's day. */
export function startOfDay(moment: Dayjs): Dayjs {
  return moment.startOf('day');
}

/** The parts of a remaining time, each whole and never below zero. */
export interface CountdownParts {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** Splits a remaining time in milliseconds into days, hours (0-23), minutes and seconds (0-59). */
export function countdownParts(remainMs: number): CountdownParts {
  const total = Number.isFinite(remainMs) && remainMs > 0 ? Math.floor(remainMs / 1000) : 0;
  return {
    day: Math.floor(total / 86400),
    hour: Math.floor(total / 3600) % 24,
    minute: Math.floor(total / 60) % 60,
    second: total % 60,
  };
}

/** A countdown box's text: at least two digits (0 → "00", 9 → "09", 100 → "100"). */
export function forInt(n: number): string {
  return n >= 10 ? String(n) : `0${n}`;
}

/** Milliseconds from now until `target` (negative once it has passed). */
export function msUntil(target: Dayjs): number {
  return target.valueOf() - Date.now();
}

/** One second, the step of every countdown. */
export const COUNTDOWN_STEP_MS = 1000;

/**
 * A countdown to `target`: once a second it emits the parts of the time left, recomputed from the
 * clock (so a late tick or a sleeping phone shows the true rest, never a drifted one). The tick
 * that finds the time already up completes the stream without a new value, so the last parts
 * stand; nothing is emitted at subscription.
 */
export function countdownTo(target: Dayjs): Observable<CountdownParts> {
  return new Observable<CountdownParts>((subscriber) => {
    let remain = msUntil(target);
    const id = setInterval(() => {
      if (remain > 0) {
        remain = msUntil(target);
        subscriber.next(countdownParts(remain));
      } else {
        subscriber.complete();
      }
    }, COUNTDOWN_STEP_MS);
    return () => clearInterval(id);
  });
}
