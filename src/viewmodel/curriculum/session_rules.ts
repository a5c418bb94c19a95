import { type Observable, of } from 'rxjs';

import { BaseResponse } from '../../api/base_response';
import { TrainState } from '../../data/code_tables';
import { DateFormat, formatTime } from '../../utils/date_util';

/* What a booked session shows and allows, for the session card and the session detail alike. */

/** The actions a session offers the student. */
export type SessionAction = 'cancel' | 'scan' | 'rate' | 'delete';

/** Booked: cancel or start by scan; waiting for the student's rating: rate; cancelled: delete. */
export function sessionActions(trainState: number): SessionAction[] {
  switch (trainState) {
    case TrainState.waiting:
      return ['cancel', 'scan'];
    case TrainState.studentToRate:
      return ['rate'];
    case TrainState.cancelled:
      return ['delete'];
    default:
      return [];
  }
}

/**
 * A time span as the cards write it: the start to the minute, " - ", the end's time of day
 * ("2021-05-06 08:30 - 10:00"). A time that does not read leaves its part blank; " - " stays.
 */
export function timeSpan(begin: string | null, end: string | null): string {
  return `${formatTime(begin, DateFormat.minute)} - ${formatTime(end, DateFormat.clock)}`;
}

/** The car code of a scan, or null when the scan read nothing but blanks (nothing is sent then). */
export function scannedCarId(text: unknown): string | null {
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** What a list or plan load gives while nobody is signed in: one answer with no code and no data. */
export function signedOutAnswer(): Observable<BaseResponse> {
  return of(new BaseResponse(null, null, null));
}

/** What the bar shows for lessons done in a package of 0 lessons. */
export type DoneWithoutLessons = 'full' | 'empty';

/**
 * The plan's progress bar, 0 to 1: lessons done over the package's lessons. A package of 0
 * lessons fills nothing while nothing is done; lessons done in it fill the bar on the student's
 * own pages (`full`) and leave it empty in the student's record that coaches see (`empty`).
 */
export function planProgress(
  done: number,
  total: number,
  doneWithoutLessons: DoneWithoutLessons = 'empty',
): number {
  if (total <= 0) return done > 0 && doneWithoutLessons === 'full' ? 1 : 0;
  return Math.min(1, Math.max(0, done / total));
}
