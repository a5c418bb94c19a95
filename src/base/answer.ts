import { type MonoTypeOperatorFunction, type Observable, type Subscription, map } from 'rxjs';

import type { BaseResponse } from '../api/base_response';

/* A view-model's data hook may fail to read `data`. RxJS errors end a stream, yet the page
   must see that failure first and the answer after it. So the failure rides along with the
   answer, and `listenAnswer` gives the page both, in that order. */

const hookFailures = new WeakMap<BaseResponse, unknown>();

/** The view-model's hook on each answer: a hook that throws stores nothing, and the page hears of it. */
export function onAnswer(hook: (answer: BaseResponse) => void): MonoTypeOperatorFunction<BaseResponse> {
  return map((answer) => {
    try {
      hook(answer);
    } catch (error) {
      hookFailures.set(answer, error);
    }
    return answer;
  });
}

export interface AnswerHandlers {
  /** Every answer, whatever its `code`. */
  data?: (answer: BaseResponse) => void;
  /** A transport failure, or a data hook that could not read the answer (then `data` follows). */
  error?: (error: unknown) => void;
  /** When given, a data hook's failed read comes here instead of `error`; `data` still follows. */
  readFailure?: (error: unknown) => void;
  done?: () => void;
}

export function listenAnswer(stream: Observable<BaseResponse>, handlers: AnswerHandlers): Subscription {
  return stream.subscribe({
    next: (answer) => {
      if (hookFailures.has(answer)) {
        const failure = hookFailures.get(answer);
        hookFailures.delete(answer);
        if (handlers.readFailure) handlers.readFailure(failure);
        else handlers.error?.(failure);
      }
      handlers.data?.(answer);
    },
    error: (error: unknown) => handlers.error?.(error),
    complete: () => handlers.done?.(),
  });
}
