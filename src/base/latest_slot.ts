import { type Observable, type ObservableInput, ReplaySubject, from, map, takeUntil, tap } from 'rxjs';

import type { BaseResponse } from '../api/base_response';
import type { AnswerStream } from '../api/netUtils';
import { onAnswer } from './answer';

/** Keys name what a slot shows (a day, a licence class, `${placeId}:${weekday}`): texts or numbers. */
export type SlotKey = string | number;

/**
 * One "latest request wins" slot of a view-model, beside the lists: a day's schedule, the
 * packages of a licence class, the services of a package, the points of a pick-up type, a
 * weekday's template, a month's records, a chat history, a profile reload.
 *
 * - A new request of the slot ends the one in flight: its answer never reaches `apply`, and
 *   its subscriber sees the stream complete without a value.
 * - Only a success is applied (a server answer with `code` 200, any value of another source);
 *   the slot then notifies its view-model.
 * - A failure (a refused code, an unreadable answer, a transport or IM failure) keeps what the
 *   slot shows when that is the same key's data, and clears it when it is another key's, so a
 *   page never shows the packages of C1 under C2.
 */
export class LatestSlot<K extends SlotKey = SlotKey> {
  private stop: ReplaySubject<void> | null = null;
  private shownKey: K | null = null;

  /** `clear` empties the view-model's fields of the slot (the slot notifies afterwards). */
  constructor(
    private readonly owner: { notifyListeners(): void },
    private readonly clear: () => void,
  ) {}

  /** The key of the data the slot shows now, or null when it shows none. */
  get key(): K | null {
    return this.shownKey;
  }

  /**
   * A server request of the slot for `key`; `apply` stores a 200 answer (a throw is a failed
   * read: the page hears of it through `listenAnswer` and the answer still follows).
   */
  load(key: K, request: AnswerStream, apply: (answer: BaseResponse) => void): AnswerStream {
    return request.pipe(
      takeUntil(this.begin()),
      onAnswer((answer) => {
        if (answer.code !== 200) {
          this.failed(key);
          return;
        }
        try {
          this.apply(key, () => apply(answer));
        } catch (error) {
          this.failed(key);
          throw error;
        }
      }),
      tap({ error: () => this.failed(key) }),
    );
  }

  /** Any other source of the slot (an IM call); its failure arrives as the stream's error. */
  run<T>(key: K, source: ObservableInput<T>, apply: (value: T) => void): Observable<T> {
    return from(source).pipe(
      takeUntil(this.begin()),
      map((value) => {
        this.apply(key, () => apply(value));
        return value;
      }),
      // A failed call, or a value `apply` could not read.
      tap({ error: () => this.failed(key) }),
    );
  }

  /** Ends the request in flight, if any; what the slot shows stays. */
  cancel(): void {
    this.stop?.next();
    this.stop = null;
  }

  private begin(): ReplaySubject<void> {
    this.cancel();
    // Replays to a late subscriber: a request superseded before anyone listened ends at once.
    const stop = new ReplaySubject<void>(1);
    this.stop = stop;
    return stop;
  }

  private apply(key: K, store: () => void): void {
    store();
    this.shownKey = key;
    this.owner.notifyListeners();
  }

  private failed(key: K): void {
    if (this.shownKey !== null && this.shownKey === key) return;
    this.shownKey = null;
    this.clear();
    this.owner.notifyListeners();
  }
}
