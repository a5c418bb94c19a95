import { useCallback, useState } from 'react';
import type { Observable } from 'rxjs';

import type { BaseResponse } from '../api/base_response';
import { type RouteHandle, useRoute, useWillPop } from '../utils/navigator_util';
import { showToast } from '../utils/toast';
import { LoadingDialog } from '../widgets/dialog/dialog';
import { listenAnswer } from './answer';
import type { CompositeSubscription } from './composite_subscription';

export interface ActionHandlers {
  /** The answer came with `code` 200. */
  ok?: (answer: BaseResponse) => void;
  /** Any answer, after `ok` would have run (for pages that also act on a refusal). */
  data?: (answer: BaseResponse) => void;
  error?: (error: unknown) => void;
  /** Once, when the action is over however it ended: answer, failure, nothing sent, or cancel. */
  done?: () => void;
}

/** The page's busy box and the show/hide routines every action hangs on its request. */
export interface PageActionsOptions {
  /** False: the student cannot close the busy box; only the end of the action does. */
  closableBusyBox?: boolean;
}

/** The busy box of the student's home and enrolment pages: only the action's end closes it. */
export const LOCKED_BUSY_BOX: PageActionsOptions = { closableBusyBox: false };

export class PageActions {
  readonly loading: LoadingDialog;
  private readonly inFlight = new Set<string>();

  constructor(
    private readonly route: RouteHandle,
    readonly subscriptions: CompositeSubscription,
    options: PageActionsOptions = {},
  ) {
    this.loading = new LoadingDialog(options.closableBusyBox ?? true);
  }

  readonly showLoading = () => this.loading.show(this.route);
  readonly hideLoading = () => this.loading.hide(this.route);

  /**
   * Starts an action unless the same one is still waiting (a double tap sends nothing), with the
   * busy box from the start until the answer (or the failure) is there.
   */
  run(key: string, start: () => Observable<BaseResponse>, handlers: ActionHandlers = {}): void {
    if (this.inFlight.has(key) || this.subscriptions.disposed) return;
    this.inFlight.add(key);
    this.showLoading();
    const sub = listenAnswer(start(), {
      data: (answer) => {
        this.hideLoading();
        if (answer.code === 200) handlers.ok?.(answer);
        handlers.data?.(answer);
      },
      error: (error) => {
        this.hideLoading();
        handlers.error?.(error);
      },
    });
    sub.add(() => {
      this.inFlight.delete(key);
      this.hideLoading();
      handlers.done?.();
    });
    this.subscriptions.add(sub);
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

/**
 * A form's save that closes the page with "OK" after its toast. While it runs the busy box stays up
 * and back is refused: the answer must reach this page, so the opener hears of what the server took.
 * A page whose other actions share one busy box with the save passes its own (locked) actions.
 */
export function useClosingSave(subscriptions: CompositeSubscription, shared?: PageActions) {
  const own = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const actions = shared ?? own;
  const route = useRoute();
  const [saving, setSaving] = useState(false);
  useWillPop(useCallback(() => !saving, [saving]));
  return (key: string, start: () => Observable<BaseResponse>, savedText: string): void => {
    setSaving(true);
    actions.run(key, start, {
      ok: () => {
        showToast(savedText);
        route.pop('OK');
      },
      done: () => setSaving(false),
    });
  };
}
