/*
 * Drives the navigator through rendered pages and compares what the screen shows with what the
 * opener's promise gives. The tests before the last group begin with shellRoute(), which leaves
 * the tab shell on top, and lay Probe pages over it, often with open(). The route stack belongs to
 * the navigator module, so NavigatorUtil.top and depth read the same state that the pages change.
 * Code loaded on demand is delivered or failed by hand through pageOnCue(), and the last group
 * starts the navigator itself with a fake shell.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { flush } from '../test/helpers';
import { recordToasts } from '../test/pages';
import { renderApp } from '../test/render_app';
import { swipe, touch } from '../test/touch';
import { PAGE_LOAD_FAILED, appReload, lazyPage } from './lazy_page';
import { MODAL_GESTURE_MS, NavigatorHost, NavigatorUtil, type RouteHandle, useRoute } from './navigator_util';
import { SpKeys, SpUtil } from './sp_util';

function Probe({ name }: { name: string }): ReactElement {
  return <div data-testid={`probe.${name}`}>{name}</div>;
}

/**
 * Reads the top handle only after the shell is on screen, so that later pushes are made from the
 * shell's own route.
 */
async function shellRoute(): Promise<RouteHandle> {
  await renderApp({ is_first: false });
  await screen.findByTestId('app.shell');
  return NavigatorUtil.top as RouteHandle;
}

/**
 * Pushes a Probe and waits until it is drawn. The closing promise is returned inside an object:
 * returned bare from an async function, it would be awaited too, and open() would not finish until
 * the page closed.
 */
async function open(from: RouteHandle, name: string) {
  let result: Promise<unknown> | null = null;
  // The braces keep the promise from being returned to act, which would otherwise treat the
  // callback as asynchronous and wait for a page that is still open.
  act(() => {
    result = NavigatorUtil.pushPage(from, <Probe name={name} />);
  });
  await screen.findByTestId(`probe.${name}`);
  return { result: result as Promise<unknown> | null, route: NavigatorUtil.top as RouteHandle };
}

describe('NavigatorUtil', () => {
  it('gives the closing value to the opener, null on back', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    // The covered shell stays mounted with display none, so it is still found by its test id and
    // only its visibility changes.
    expect(screen.getByTestId('app.shell')).not.toBeVisible();
    act(() => a.route.pop('OK'));
    await expect(a.result).resolves.toBe('OK');
    expect(screen.getByTestId('app.shell')).toBeVisible();

    const b = await open(root, 'b');
    act(() => {
      NavigatorUtil.back();
    });
    await expect(b.result).resolves.toBeNull();
  });

  it('opens nothing from a page that is gone', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    act(() => a.route.pop(null));
    // The handle outlives its route, but isTop() no longer finds its key on top. The null comes
    // back at once, in place of a promise, so there is nothing to await.
    expect(NavigatorUtil.pushPage(a.route, <Probe name="late" />)).toBeNull();
    expect(NavigatorUtil.pushReplacePage(a.route, <Probe name="late" />)).toBeNull();
    expect(NavigatorUtil.pushPage(null, <Probe name="late" />)).toBeNull();
  });

  it('replaces the caller in place', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    act(() => {
      NavigatorUtil.pushReplacePage(a.route, <Probe name="b" />);
    });
    await screen.findByTestId('probe.b');
    await expect(a.result).resolves.toBeNull();
    // The shell and b: the new page took the index of a, whose opener got null because a closed
    // without a value of its own.
    expect(NavigatorUtil.depth).toBe(2);
  });

  it('leaves only the shell of the role stored now after gotoMainPage three pages deep', async () => {
    const root = await shellRoute();
    const one = await open(root, 'one');
    await open(one.route, 'two');
    // gotoMainPage reads the role at the moment of the call, so it is stored after the pages are
    // open and before the jump.
    await SpUtil.putString(SpKeys.loginPwd, 'teacher');
    act(() => {
      NavigatorUtil.gotoMainPage(null);
    });
    await waitFor(() => expect(screen.getByTestId('app.shell')).toHaveAttribute('data-role', 'teacher'));
    expect(NavigatorUtil.depth).toBe(1);
    // With one page left, back() closes nothing and says so; the callers use that false to leave
    // the app.
    expect(NavigatorUtil.back()).toBe(false);
  });

  it('keeps a page that refuses the back key', async () => {
    const root = await shellRoute();
    const page = await open(root, 'stay');
    page.route.setWillPop(() => false);
    act(() => {
      NavigatorUtil.back();
    });
    expect(page.route.isActive).toBe(true);
    // The guard is asked only by back(). pop() goes straight to the stack, so a page that refuses
    // the back key can still close itself with a result.
    act(() => page.route.pop('OK'));
    await expect(page.result).resolves.toBe('OK');
  });

  it('closes a dialog by a tap outside without touching the page under it', async () => {
    const root = await shellRoute();
    let opened: ReturnType<typeof NavigatorUtil.showDialog> = null;
    act(() => {
      opened = NavigatorUtil.showDialog(root, <Probe name="dlg" />);
    });
    await screen.findByTestId('probe.dlg');
    expect(screen.getByTestId('app.shell')).toBeVisible();
    // The second tap of the double tap that opened it lands on the mask: it is not a cancel.
    fireEvent.click(screen.getByTestId('dialog.mask'));
    // Lets the opening period pass, so the next click can be refused only for its tap count:
    // modalTapCounts wants fewer than two taps as well as an age of at least 500 ms.
    await flush(MODAL_GESTURE_MS);
    fireEvent.click(screen.getByTestId('dialog.mask'), { detail: 2 });
    expect(opened!.handle.isActive).toBe(true);
    fireEvent.click(screen.getByTestId('dialog.mask'));
    await expect(opened!.result).resolves.toBeNull();
    expect(root.isActive).toBe(true);
  });

  it.each(['dialog', 'sheet'] as const)(
    'the back key closes a %s alone, the page under it stays',
    async (kind) => {
      const root = await shellRoute();
      const a = await open(root, 'a');
      let opened: ReturnType<typeof NavigatorUtil.showDialog> = null;
      act(() => {
        opened =
          kind === 'dialog'
            ? NavigatorUtil.showDialog(a.route, <Probe name="modal" />)
            : NavigatorUtil.showSheet(a.route, <Probe name="modal" />);
      });
      await screen.findByTestId('probe.modal');
      // For a modal on top, back() removes that one entry and returns before it looks at the
      // page's guard or the number of pages.
      act(() => void NavigatorUtil.back());
      await expect(opened!.result).resolves.toBeNull();
      expect(screen.queryByTestId('probe.modal')).toBeNull();
      expect(a.route.isActive).toBe(true);
    },
  );

  it('no modal outlives its page: a page that closes takes its modals with it', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    let dialog: ReturnType<typeof NavigatorUtil.showDialog> = null;
    let sheet: ReturnType<typeof NavigatorUtil.showSheet> = null;
    act(() => {
      dialog = NavigatorUtil.showDialog(a.route, <Probe name="dlg" />);
      // Opened from the dialog's handle, because the page is no longer the top. The sheet is thus
      // owned by the dialog and the dialog by the page, and closing the page has to follow both
      // links.
      sheet = NavigatorUtil.showSheet(dialog!.handle, <Probe name="sheet" />);
    });
    // The page closes itself (an answer came) with its modals still open.
    act(() => a.route.pop('OK'));
    await expect(a.result).resolves.toBe('OK');
    await expect(dialog!.result).resolves.toBeNull();
    await expect(sheet!.result).resolves.toBeNull();
    expect(screen.queryByTestId('probe.dlg')).toBeNull();
    expect(screen.queryByTestId('probe.sheet')).toBeNull();
    expect(NavigatorUtil.depth).toBe(1);
  });

  it('an outcome opens its page over whatever lies on its opener; a gone opener opens nothing', async () => {
    const root = await shellRoute();
    const payer = await open(root, 'payer');
    const picker = await open(payer.route, 'picker');
    // Not dismissible means only that a tap on the mask does nothing. pushOver still closes the
    // dialog, since dropTopModals does not look at that flag.
    act(() => void NavigatorUtil.showDialog(picker.route, <Probe name="busy" />, { dismissible: false }));
    // A tap's push from the covered page opens nothing; an outcome's does.
    expect(NavigatorUtil.pushPage(payer.route, <Probe name="done" />)).toBeNull();
    // The payer lies under the picker here. pushOver asks only that its route is still in the
    // stack, then puts the new page on top and leaves the picker where it was.
    act(() => void NavigatorUtil.pushOver(payer.route, <Probe name="done" />));
    await screen.findByTestId('probe.done');
    expect(screen.queryByTestId('probe.busy')).toBeNull();
    expect(picker.route.isActive).toBe(true);
    act(() => payer.route.pop(null));
    expect(NavigatorUtil.pushOver(payer.route, <Probe name="late" />)).toBeNull();
  });

  it.each`
    from   | to     | closes
    ${4}   | ${700} | ${true}
    ${4}   | ${60}  | ${false}
    ${200} | ${900} | ${false}
  `('a swipe from x=$from to x=$to closes the top page: $closes', async ({ from, to, closes }) => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    // A drag counts only when it starts within 20 px of the left edge, so 200 is ignored. In a
    // window 1024 px wide the page closes beyond 307.2 px: 4 to 700 moves 696 and closes, 4 to 60
    // moves 56 and does not.
    swipe(screen.getByTestId('probe.a'), from as number, to as number);
    await waitFor(() => expect(a.route.isActive).toBe(!closes));
    if (closes) await expect(a.result).resolves.toBeNull();
  });

  it('draws the page below while the top page is held off its place, and only that one', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    await open(a.route, 'b');
    const top = screen.getByTestId('probe.b');
    expect(screen.getByTestId('probe.a')).not.toBeVisible();
    touch(top, 'touchstart', 4, 300);
    // 56 px across and none down passes the 8 px threshold, which decides that this is a
    // horizontal drag; from here on the page follows the finger.
    touch(top, 'touchmove', 60, 300);
    touch(top, 'touchmove', 90, 300);
    expect(screen.getByTestId('probe.a')).toBeVisible();
    // Only the page directly below the top is laid out unseen, ready to be shown by the drag.
    // Pages further down have display none and stay hidden.
    expect(screen.getByTestId('app.shell')).not.toBeVisible();
    // Let go short of closing: back in place, the top page covers it again.
    touch(top, 'touchend', 90, 300);
    // The page below is hidden again by a timer once the 200 ms of settling are over, so the check
    // has to wait for it.
    await waitFor(() => expect(screen.getByTestId('probe.a')).not.toBeVisible());
    expect(screen.getByTestId('probe.b')).toBeVisible();
  });

  it('a swipe on the first page, or on a page a dialog covers, closes nothing', async () => {
    const root = await shellRoute();
    // The shell is neither a slide page nor lying over another page, so its edge gesture is off
    // and the touch start records no drag.
    swipe(screen.getByTestId('app.shell'), 4, 700);
    const a = await open(root, 'a');
    act(() => {
      NavigatorUtil.showDialog(a.route, <Probe name="dlg" />);
    });
    // The mask sits inside the dialog's own element, which has an edge gesture of its own that
    // goes through back(). What is checked afterwards is that both pages are still open.
    swipe(screen.getByTestId('dialog.mask'), 4, 700);
    // Nothing is expected to change, so there is no condition to wait for; the pause gives a late
    // close time to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(a.route.isActive).toBe(true);
    expect(root.isActive).toBe(true);
  });

  it('slides in only the page that opens, not the page a back shows again', async () => {
    const root = await shellRoute();
    // The animation class is on the wrapper that PageRoute draws around the page, not on the
    // Probe.
    const routePage = (testId: string) => screen.getByTestId(testId).closest('.route-page') as HTMLElement;
    const a = await open(root, 'a');
    expect(routePage('probe.a')).toHaveClass('route-entering');
    const b = await open(a.route, 'b');
    expect(routePage('probe.b')).toHaveClass('route-entering');
    act(() => b.route.pop(null));
    // No animation end is needed for this: PageRoute marked the page as settled when b covered it,
    // so showing it again does not restart the slide.
    expect(routePage('probe.a')).not.toHaveClass('route-entering');
  });

  it('a browser back closes a dialog over the first page and stays in the app', async () => {
    const root = await shellRoute();
    // Two closing rounds in a row show that the history entry is put back after a browser back;
    // without it the second one would leave the app. In the third round the dialog refuses, and
    // back() still returns true, so the entry is restored as well.
    for (const backCloses of [true, true, false]) {
      let opened: ReturnType<typeof NavigatorUtil.showDialog> = null;
      act(() => {
        opened = NavigatorUtil.showDialog(root, <Probe name="dlg" />, { backCloses });
      });
      act(() => window.history.back());
      // The popstate event arrives after history.back() has returned, so the result can be read
      // only a little later.
      await new Promise((r) => setTimeout(r, 50));
      // The busy box keeps its rule: the back key does not close it.
      expect(opened!.handle.isActive).toBe(!backCloses);
      expect(root.isActive).toBe(true);
      if (!backCloses) act(() => opened!.handle.pop(null));
    }
  });
});

/** A page whose code arrives when the test says so (or fails). */
function pageOnCue() {
  // One cue is added for each call of the loader, so the length of the list also tells how many
  // loads were started.
  const cues: { resolve: () => void; reject: () => void }[] = [];
  const Page = lazyPage(
    () =>
      new Promise<{ Probe: typeof Probe }>((resolve, reject) =>
        cues.push({ resolve: () => resolve({ Probe }), reject: () => reject(new Error('chunk failed')) }),
      ),
    'Probe',
  );
  return { Page, cues };
}

describe('pages loaded on demand', () => {
  it('shows the page once its code is there, the page under it in view meanwhile', async () => {
    const root = await shellRoute();
    const { Page, cues } = pageOnCue();
    let result: Promise<unknown> | null = null;
    act(() => {
      result = NavigatorUtil.pushPage(root, <Page name="late" />);
    });
    // The new route is already in the stack but not ready, and the host leaves such routes out
    // when it works out which page is on top.
    expect(screen.queryByTestId('probe.late')).toBeNull();
    expect(screen.getByTestId('app.shell')).toBeVisible();
    // The asynchronous act lets the promise steps after the load run: the waiting entry is taken
    // out, marked ready and pushed again as a drawn page.
    await act(async () => cues[0].resolve());
    expect(await screen.findByTestId('probe.late')).toBeVisible();
    expect(screen.getByTestId('app.shell')).not.toBeVisible();
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    await expect(result).resolves.toBe('OK');
  });

  it('leaves the stack as it was on a failed load, with a toast and null; the next tap tries again', async () => {
    const root = await shellRoute();
    const toasts = recordToasts();
    const { Page, cues } = pageOnCue();
    let result: Promise<unknown> | null = null;
    act(() => {
      result = NavigatorUtil.pushPage(root, <Page name="stale" />);
    });
    await act(async () => cues[0].reject());
    await expect(result).resolves.toBeNull();
    expect(NavigatorUtil.depth).toBe(1);
    expect(NavigatorUtil.top).toBe(root);
    expect(toasts.pageTexts()).toEqual([PAGE_LOAD_FAILED]);

    act(() => {
      NavigatorUtil.pushPage(root, <Page name="stale" />);
    });
    // One load for the failed push and one for the new tap. A failed page is not retried on its
    // own, and its failure is not kept, so the second push calls the loader again.
    expect(cues).toHaveLength(2);
    await act(async () => cues[1].resolve());
    expect(await screen.findByTestId('probe.stale')).toBeVisible();
  });

  it('counts a page still loading as the top: a second tap opens nothing', async () => {
    const root = await shellRoute();
    const { Page, cues } = pageOnCue();
    act(() => {
      // The waiting entry goes into the stack within the call itself. The next two calls, made
      // before anything is drawn, therefore already find that root is not the top.
      expect(NavigatorUtil.pushPage(root, <Page name="once" />)).not.toBeNull();
      expect(NavigatorUtil.pushPage(root, <Page name="once" />)).toBeNull();
      expect(NavigatorUtil.showDialog(root, <Probe name="dlg" />)).toBeNull();
    });
    await act(async () => cues[0].resolve());
    await screen.findByTestId('probe.once');
    expect(cues).toHaveLength(1);
    expect(screen.getAllByTestId('probe.once')).toHaveLength(1);
    expect(NavigatorUtil.depth).toBe(2);
  });

  it('cancels a page still loading on the back key, and shows nothing when its code comes', async () => {
    const root = await shellRoute();
    const { Page, cues } = pageOnCue();
    let result: Promise<unknown> | null = null;
    act(() => {
      result = NavigatorUtil.pushPage(root, <Page name="cancelled" />);
    });
    act(() => {
      // True because a waiting route was dropped. The shell is the only drawn page, so without
      // that route back() would give false.
      expect(NavigatorUtil.back()).toBe(true);
    });
    await expect(result).resolves.toBeNull();
    // The code arrives for a route that has left the stack: take() finds no such key, and the
    // entry is never put in place.
    await act(async () => cues[0].resolve());
    await flush();
    expect(screen.queryByTestId('probe.cancelled')).toBeNull();
    expect(NavigatorUtil.depth).toBe(1);
  });

  it('puts a replacing page in the caller’s place once its code is there', async () => {
    const root = await shellRoute();
    const a = await open(root, 'a');
    const { Page, cues } = pageOnCue();
    act(() => {
      NavigatorUtil.pushReplacePage(a.route, <Page name="b" />);
    });
    // While the code loads, the caller keeps its place and its open promise; it is replaced only
    // when there is something to draw. A failed load would thus leave it in view.
    expect(screen.getByTestId('probe.a')).toBeVisible();
    expect(a.route.isActive).toBe(true);
    await act(async () => cues[0].resolve());
    await screen.findByTestId('probe.b');
    await expect(a.result).resolves.toBeNull();
    expect(NavigatorUtil.depth).toBe(2);
  });
});

describe('one tap, one page', () => {
  it.each([
    ['pushPage', (from: RouteHandle) => NavigatorUtil.pushPage(from, <Probe name="second" />)],
    ['pushReplacePage', (from: RouteHandle) => NavigatorUtil.pushReplacePage(from, <Probe name="second" />)],
    ['showDialog', (from: RouteHandle) => NavigatorUtil.showDialog(from, <Probe name="second" />)],
  ])('%s from a page that is no longer the top opens nothing', async (_name, push) => {
    const root = await shellRoute();
    await open(root, 'first');
    act(() => {
      // Each of these calls checks isTop() before it makes an entry, so a refused push leaves no
      // trace in the stack and gives null instead of a promise.
      expect(push(root)).toBeNull();
    });
    expect(screen.queryByTestId('probe.second')).toBeNull();
    expect(NavigatorUtil.depth).toBe(2);
  });

  it('opens one editor for a double tap', async () => {
    await shellRoute();
    const root = NavigatorUtil.top as RouteHandle;
    function Opener(): ReactElement {
      // The handle comes from the context that the host puts around each route, so the button
      // pushes from its own page and not from whatever is on top.
      const route = useRoute();
      return (
        <button
          data-testid="opener.edit"
          onClick={() => NavigatorUtil.pushPage(route, <Probe name="editor" />)}
        >
          edit
        </button>
      );
    }
    act(() => {
      NavigatorUtil.pushPage(root, <Opener />);
    });
    const button = await screen.findByTestId('opener.edit');
    fireEvent.click(button);
    // The second click runs with the same handle as the first. It is refused because the stack
    // changed synchronously during the first click, not because the button was redrawn.
    fireEvent.click(button);
    expect(screen.getAllByTestId('probe.editor')).toHaveLength(1);
    expect(NavigatorUtil.depth).toBe(3);
  });

  it('opens nothing from a page while a dialog lies over it', async () => {
    const root = await shellRoute();
    act(() => {
      NavigatorUtil.showDialog(root, <Probe name="confirm" />);
    });
    act(() => {
      // A dialog is a route like a page, so while it is open it is the top, and the page under it
      // can open neither a second dialog nor a page.
      expect(NavigatorUtil.showDialog(root, <Probe name="confirm2" />)).toBeNull();
      expect(NavigatorUtil.pushPage(root, <Probe name="editor" />)).toBeNull();
    });
    expect(NavigatorUtil.depth).toBe(2);
  });
});

describe('a tab shell loaded on demand', () => {
  /** A shell type whose code fails `failures` times before it comes. */
  function shellFailing(failures: number) {
    let calls = 0;
    // Attaches the loading members to a plain component, so the fake controls its own loads. With
    // isLoaded giving false, the navigator has to go through load(), and essential selects the
    // stricter handling of a failure.
    const Shell = Object.assign(
      (props: { role: string }) => <div data-testid="fake.shell">{props.role}</div>,
      {
        isLoaded: () => false,
        // The counter goes up before the comparison: with failures at 1 the first call rejects and
        // the second resolves, with 2 both rejected.
        load: () => (++calls <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve()),
        essential: true,
      },
    );
    // The count is handed out as a function, because a plain number would stay at the 0 it had
    // here.
    return { Shell, calls: () => calls };
  }

  function startWith(Shell: (props: { role: string }) => ReactElement) {
    // Gives the stack its first page and the builder that gotoMainPage calls with the stored role.
    // The host is rendered alone, without the rest of the app.
    NavigatorUtil.start(<Probe name="opener" />, (role) => <Shell role={role} />);
    render(<NavigatorHost />);
  }

  it('tries a failed shell once more and shows it', async () => {
    // Replaced by a function that does nothing, so a reload can be counted without taking the test
    // page down.
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => undefined);
    const { Shell, calls } = shellFailing(1);
    startWith(Shell);
    act(() => {
      NavigatorUtil.gotoMainPage(null);
    });
    expect(await screen.findByTestId('fake.shell')).toBeVisible();
    // The failed load and one retry. The retry happens within the same gotoMainPage call, with no
    // second tap.
    expect(calls()).toBe(2);
    expect(reload).not.toHaveBeenCalled();
    expect(NavigatorUtil.depth).toBe(1);
  });

  it('reloads the app when the shell fails twice, leaving the page in view', async () => {
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => undefined);
    const { Shell } = shellFailing(2);
    startWith(Shell);
    act(() => {
      NavigatorUtil.gotoMainPage(null);
    });
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    // Until the shell is ready, resetTo() has not run, so the opener is still in the stack and
    // still drawn.
    expect(screen.getByTestId('probe.opener')).toBeVisible();
    expect(screen.queryByTestId('fake.shell')).toBeNull();
    // The back key waits for the shell rather than leaving the signed-out page in front.
    expect(NavigatorUtil.back()).toBe(true);
  });
});
