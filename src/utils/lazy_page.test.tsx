/*
 * Exercises loading on demand from the fetch of a module to its drawing, with stub loaders in
 * place of real chunks. The retry tests count loader calls and replace the app's reload with a
 * spy. The widget and prefetch tests render small components and watch when the fetch begins. The
 * reload mark, the prefetch switch and the first-screen hold outlive a single test, so hooks reset
 * them after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { flush } from '../test/helpers';
import { recordToasts } from '../test/pages';
import {
  PAGE_LOAD_FAILED,
  SHELL_RETRY_MS,
  appReload,
  firstScreen,
  lazyPage,
  lazyView,
  onDemandOf,
  prefetching,
  usePrefetch,
  whenLoaded,
} from './lazy_page';

/** A loader that fails its first `failures` calls. */
function failing(failures: number) {
  let calls = 0;
  // Counting happens before the comparison, so `failing(1)` rejects call 1 and resolves from call
  // 2 on.
  const load = () => (++calls <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve());
  return { load, calls: () => calls };
}

afterEach(() => {
  // A leftover reload mark would send the next double failure straight into the retry loop instead
  // of a reload, and leftover fake timers would stall later waits.
  vi.useRealTimers();
  sessionStorage.clear();
  prefetching.enabled = false;
});

describe('whenLoaded', () => {
  it('gives a page that fails one toast and false, without a second try', async () => {
    const toasts = recordToasts();
    const code = failing(1);
    // A failed page resolves to false rather than rejecting, so the caller needs no catch.
    await expect(whenLoaded(code.load, false)).resolves.toBe(false);
    expect(code.calls()).toBe(1);
    expect(toasts.pageTexts()).toEqual([PAGE_LOAD_FAILED]);
  });

  it.each([
    [0, 1],
    [1, 2],
  ])('loads a shell that fails %i times after %i tries, without a reload', async (failures, tries) => {
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => undefined);
    const code = failing(failures);
    await expect(whenLoaded(code.load, true)).resolves.toBe(true);
    expect(code.calls()).toBe(tries);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads once for a shell that fails twice, then keeps trying instead of reloading in a loop', async () => {
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => undefined);
    const toasts = recordToasts();
    // Not awaited: after asking for the reload, `whenLoaded` returns a promise that never settles.
    void whenLoaded(failing(2).load, true);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));

    // The reloaded app fails again (no connection): it says so and tries again later.
    vi.useFakeTimers();
    // Three failures cover both immediate tries and the first delayed one, so the fourth call, two
    // waits later, succeeds.
    const code = failing(3);
    let loaded = false;
    void whenLoaded(code.load, true).then((ok) => (loaded = ok));
    // Advancing by zero lets the two rejected tries settle without reaching the retry delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(code.calls()).toBe(2);
    expect(toasts.pageTexts()).toEqual([PAGE_LOAD_FAILED]);
    await vi.advanceTimersByTimeAsync(SHELL_RETRY_MS);
    expect(code.calls()).toBe(3);
    await vi.advanceTimersByTimeAsync(SHELL_RETRY_MS);
    expect(loaded).toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);

    // Once a shell has come, the next double failure may reload again.
    void whenLoaded(failing(2).load, true);
    // The success above removed the reload mark, so these two failures lead to a second reload
    // rather than to the loop.
    await vi.advanceTimersByTimeAsync(0);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

function Counter({ label }: { label: string }): ReactElement {
  // The state initialiser runs once per mount, so an unchanged number after a redraw proves that
  // the same instance is still there.
  const [mounted] = useState(() => Math.random());
  return (
    <div data-testid="widget" data-mounted={mounted}>
      {label}
    </div>
  );
}

describe('lazyView', () => {
  it('draws the fallback until the code comes, then the widget, and keeps it mounted on redraws', async () => {
    let arrive!: () => void;
    const View = lazyView(
      () => new Promise<{ Counter: typeof Counter }>((resolve) => (arrive = () => resolve({ Counter }))),
      'Counter',
      ({ label }) => <div data-testid="fallback">{label}</div>,
    );
    // Rendered in an awaited act, so that React retries the suspended widget when its code comes.
    let rerender!: (ui: ReactElement) => void;
    await act(async () => {
      rerender = render(<View label="a" />).rerender;
    });
    expect(screen.getByTestId('fallback')).toHaveTextContent('a');
    // `arrive` is set only when the loader runs, which the first render has already caused.
    await act(async () => arrive());
    const first = (await screen.findByTestId('widget')).dataset.mounted;
    rerender(<View label="b" />);
    expect(screen.getByTestId('widget')).toHaveTextContent('b');
    expect(screen.getByTestId('widget').dataset.mounted).toBe(first);
  });

  it('keeps the fallback when the code cannot be had', async () => {
    // React reports an error caught by a boundary on the console; the stub keeps this expected one
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const View = lazyView(
      () => Promise.reject<{ Counter: typeof Counter }>(new Error('chunk failed')),
      'Counter',
      () => <div data-testid="fallback" />,
    );
    render(<View label="a" />);
    await flush();
    // The rejected promise makes `use` throw inside the widget, and the error boundary then draws
    // the same fallback that Suspense showed before.
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    expect(screen.queryByTestId('widget')).toBeNull();
  });
});

describe('prefetching', () => {
  function Opener({ pages }: { pages: { prefetch(): void }[] }): ReactElement {
    usePrefetch(...pages);
    return <div />;
  }

  it('fetches the pages one tap away once the browser is idle, and only when switched on', async () => {
    const fetch = vi.fn(() => Promise.resolve({ Counter }));
    const Page = lazyPage(fetch, 'Counter');
    render(<Opener pages={[Page]} />);
    await flush(300);
    // With the switch off, `prefetchWhenIdle` returns before it schedules anything, so waiting
    // longer would change nothing.
    expect(fetch).not.toHaveBeenCalled();

    prefetching.enabled = true;
    render(<Opener pages={[Page]} />);
    // Mounting has only queued the idle callback. No start is holding the first screen here, so
    // idleness is the one thing still awaited.
    expect(fetch).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    // The fetch having been called does not mean the module is stored: the slot sets its value in
    // a later promise step.
    await flush();
    expect(Page.isLoaded({ label: '' })).toBe(true);
  });

  it('leaves a failed prefetch for the first open to try again', async () => {
    let calls = 0;
    const Page = lazyPage(
      () => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Counter })),
      'Counter',
    );
    Page.prefetch();
    await flush();
    expect(Page.isLoaded({ label: '' })).toBe(false);
    // The slot dropped its rejected promise, so this load calls the fetch a second time; a kept
    // promise would reject again with `calls` still at 1.
    await Page.load({ label: '' });
    expect(calls).toBe(2);
  });
});

describe('while a start draws its first screen', () => {
  // The hold is module state, and the last test here never lets it go itself; without this, later
  // renders would go on waiting.
  afterEach(() => firstScreen.release());

  function Opener({ pages }: { pages: { prefetch(): void }[] }): ReactElement {
    usePrefetch(...pages);
    return <div />;
  }

  it.each([
    [
      'a prefetch',
      (fetch: () => Promise<{ Counter: typeof Counter }>) => {
        render(<Opener pages={[lazyPage(fetch, 'Counter')]} />);
      },
    ],
    [
      'a lazy widget',
      (fetch: () => Promise<{ Counter: typeof Counter }>) => {
        const View = lazyView(fetch, 'Counter', () => <div data-testid="fallback" />);
        render(<View label="a" />);
      },
    ],
  ])('%s fetches nothing until the shell has drawn and the browser is idle', async (_what, draw) => {
    prefetching.enabled = true;
    const fetch = vi.fn(() => Promise.resolve({ Counter }));
    // The hold has to precede the drawing, because both paths check it as they mount and would
    // otherwise not wait for a release.
    firstScreen.hold();
    await act(async () => draw(fetch));
    await flush(300);
    expect(fetch).not.toHaveBeenCalled();
    // `drawn` only schedules the release for the next idle moment, so the check right after it
    // still finds no fetch. The release then redraws the widget, or queues the prefetch for one
    // more idle moment.
    const cancel = firstScreen.drawn();
    expect(fetch).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    expect(firstScreen.held).toBe(false);
    cancel();
  });

  it('shows a widget whose code is already there at once', async () => {
    const View = lazyView(
      () => Promise.resolve({ Counter }),
      'Counter',
      () => <div data-testid="fallback" />,
    );
    // Loading fills the slot that `View` shares with its inner page, so `isLoaded` lets the widget
    // draw although the first screen is still held.
    await View.load({ label: 'a' });
    firstScreen.hold();
    await act(async () => render(<View label="a" />));
    expect(screen.getByTestId('widget')).toHaveTextContent('a');
  });
});

describe('onDemandOf', () => {
  it('knows an ordinary page from one loaded on demand', () => {
    const Page = lazyPage(() => Promise.resolve({ Counter }), 'Counter');
    expect(onDemandOf(<Counter label="x" />)).toBeNull();
    expect(onDemandOf('text')).toBeNull();
    // The page is never rendered: the loader is read from the element's type, and an unset
    // `essential` comes out as false.
    expect(onDemandOf(<Page label="x" />)).toMatchObject({ loaded: false, essential: false });
  });
});
