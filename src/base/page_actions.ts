import { useCallback, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

import type { BaseResponse } from '../api/base_response';
import { type RouteHandle, useRoute, useWillPop } from '../utils/navigator_util';
import { showToast } from '../utils/toast';
import { LoadingDialog } from '../widgets/dialog/dialog';
import { listenAnswer } from './answer';
import type { CompositeSubscription } from './composite_subscription';

export interface ActionHandlers {
  /**
   * The answer came with `code` 200. Runs even when the page has gone: the write's toast and the
   * app-wide events it fires, so the page the user is on shows what the server did.
   */
  accepted?: (answer: BaseResponse) => void;
  /** Any answer, even when the page has gone (a refusal's own toast). */
  answered?: (answer: BaseResponse) => void;
  /** The answer came with `code` 200: the effects on this page, skipped once it has gone. */
  ok?: (answer: BaseResponse) => void;
  /** Any answer, after `ok` would have run (for pages that also act on a refusal); this page only. */
  data?: (answer: BaseResponse) => void;
  /** A failure; this page only. */
  error?: (error: unknown) => void;
  /** Once, when the action is over however it ended (answer, failure, nothing sent); this page only. */
  done?: () => void;
}

/** The page's busy box and the show/hide routines every action hangs on its request. */
export interface PageActionsOptions {
  /** False: the student cannot close the busy box; only the end of the action does. */
  closableBusyBox?: boolean;
}

/** The busy box of the student's home and enrolment pages: only the action's end closes it. */
export const LOCKED_BUSY_BOX: PageActionsOptions = { closableBusyBox: false };

/*
 * Actions under way, app-wide, by operation and object ("exchange goods 12", "rate session 7"):
 * the same one never runs twice at once, not even from a second opening of its page. The page's
 * subscription set does not hold them: once sent, an answer is always read.
 */
const underWay = new Set<string>();

/** Tests: an answer a test left waiting must not keep the next test's action shut. */
export function resetActionsForTest(): void {
  underWay.clear();
}

export class PageActions {
  readonly loading: LoadingDialog;

  constructor(
    private readonly route: RouteHandle,
    readonly subscriptions: CompositeSubscription,
    options: PageActionsOptions = {},
  ) {
    this.loading = new LoadingDialog(options.closableBusyBox ?? true);
  }

  readonly showLoading = () => this.loading.show(this.route);
  readonly hideLoading = () => this.loading.hide(this.route);

  // Actions of this page still waiting: the one busy box stays up until the last has its answer.
  private waiting = 0;

  /** The page is still open: effects on it may run. */
  readonly isLive = (): boolean => !this.subscriptions.disposed && this.route.isActive;

  /**
   * Starts an action unless the same one (`key`: operation and object, app-wide) still waits, so a
   * double tap sends nothing; false when it did not start. The busy box shows from the start until
   * the answer (or the failure), and while another action of the page still waits for its own.
   * The answer is read even after the page has gone; then only `accepted` and `answered` run.
   */
  run(key: string, start: () => Observable<BaseResponse>, handlers: ActionHandlers = {}): boolean {
    if (underWay.has(key) || !this.isLive()) return false;
    underWay.add(key);
    this.waiting++;
    this.showLoading();
    let waiting = true;
    const answered = () => {
      if (!waiting) return;
      waiting = false;
      if (--this.waiting === 0) this.hideLoading();
    };
    let over = false;
    const end = () => {
      if (over) return;
      over = true;
      underWay.delete(key);
      answered();
      if (this.isLive()) handlers.done?.();
    };
    let stream: Observable<BaseResponse>;
    try {
      stream = start();
    } catch (error) {
      end();
      throw error;
    }
    const sub = listenAnswer(stream, {
      data: (answer) => {
        answered();
        if (answer.code === 200) handlers.accepted?.(answer);
        handlers.answered?.(answer);
        if (!this.isLive()) return;
        if (answer.code === 200) handlers.ok?.(answer);
        handlers.data?.(answer);
      },
      error: (error) => {
        answered();
        if (this.isLive()) handlers.error?.(error);
      },
    });
    sub.add(end);
    return true;
  }
}

/** The page's actions, made once, bound to its route and its subscription set. */
export function usePageActions(
  subscriptions: CompositeSubscription,
  options: PageActionsOptions = {},
): PageActions {
  const route = useRoute();
  const [actions, setActions] = useState(() => new PageActions(route, subscriptions, options));
  if (actions.subscriptions !== subscriptions) setActions(new PageActions(route, subscriptions, options));
  return actions;
}

/** Sends a form's write (`key`: operation and object) and closes the page with "OK" on success. */
export type ClosingSave = (
  key: string,
  start: () => Observable<BaseResponse>,
  /** The success toast; null where the view-model shows its own. */
  savedText: string | null,
  handlers?: Pick<ActionHandlers, 'accepted' | 'answered'>,
) => void;

/**
 * A form's save that closes the page with "OK" after its toast. While it runs the busy box stays up
 * and back is refused: the answer must reach this page, so the opener hears of what the server took.
 * A page whose other actions share one busy box with the save passes its own (locked) actions.
 * `accepted` adds what the save does app-wide before the page closes (its events).
 */
export function useClosingSave(subscriptions: CompositeSubscription, shared?: PageActions): ClosingSave {
  const own = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const actions = shared ?? own;
  const route = useRoute();
  // Saves under way from this page; read when back is pressed.
  const saving = useRef(0);
  useWillPop(useCallback(() => saving.current === 0, []));
  return (key, start, savedText, handlers = {}) => {
    saving.current++;
    const started = actions.run(key, start, {
      ...handlers,
      accepted: (answer) => {
        if (savedText !== null) showToast(savedText);
        handlers.accepted?.(answer);
      },
      ok: () => route.pop('OK'),
      done: () => saving.current--,
    });
    if (!started) saving.current--;
  };
}
