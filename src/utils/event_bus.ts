import { type Observable, Subject, asapScheduler, config, filter, observeOn } from 'rxjs';

import { logger } from './logger';

/* App-wide events. None carries data: the type is the message. Delivery is asynchronous
   (after the firing code's current step), in firing order, and nothing is replayed to a
   listener that subscribes later. A listener that throws does not stop the others. */

export class RefreshMessageEvent {}
export class RefreshUserEvent {}
export class RefreshCurriculumEvent {}
export class RefreshCoachEvent {}
export class RefreshSchoolEvent {}
export class RefreshOrderEvent {}

export type EventClass<E = object> = new () => E;

class EventBus {
  private readonly stream = new Subject<object>();

  fire(event: object): void {
    this.stream.next(event);
  }

  /** The events of one type only; the subscriber owns (and must end) the subscription. */
  on<E extends object>(type: EventClass<E>): Observable<E> {
    return this.stream.pipe(
      observeOn(asapScheduler),
      filter((e): e is E => e instanceof type),
    );
  }
}

export const eventBus = new EventBus();

// A subscriber callback that throws (an event listener, a page's answer handler) is logged
// instead of surfacing as an uncaught error; other subscribers go on either way.
config.onUnhandledError = (error: unknown) => logger.warn('a stream subscriber failed', error);
