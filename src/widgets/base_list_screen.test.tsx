/*
 * Checks the paged list's header, footer and empty view from outside, by touches and by calls on
 * its controller. The footer and empty-view groups run for both the row list and the grid, while
 * the pull gestures are tried on the row list alone. The refresh and load callbacks are mocks that
 * do no work, so a test plays the page itself: it makes a gesture, counts the callbacks, then
 * moves the controller to the next state and reads the text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { animateSprings } from '../test/springs';
import { letPullsFindTheWindow, touch } from '../test/touch';
import { BaseGridList } from './base_grid_list';
import { BaseListScreen } from './base_list_screen';
import { ListTexts, REFRESH_RESULT_MS, RefreshController } from './refresh_controller';

/**
 * `as const` keeps each entry a name and component pair, so `describe.each` can print the name and
 * `mount` can take its parameter type from the second element.
 */
const SCREENS = [
  ['BaseListScreen', BaseListScreen],
  ['BaseGridList', BaseGridList],
] as const;

/**
 * Both components take the same props, so one helper serves either. The test ids of the header and
 * footer start with the `testId` given here.
 */
function mount(Screen: (typeof SCREENS)[number][1], itemCount: number) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <Screen
      controller={controller}
      itemCount={itemCount}
      itemBuilder={(i) => <div data-testid={`row.${i}`}>row {i}</div>}
      onRefresh={onRefresh}
      onLoading={onLoading}
      testId="list"
    />,
  );
  return { controller, onRefresh, onLoading };
}

/**
 * Looked up again on every call, so an assertion after a redraw never reads a stale element;
 * `getByTestId` throws when there is none.
 */
const footer = () => screen.getByTestId('list.footer');
const header = () => screen.getByTestId('list.header');

/** A finger on the first row that pulls the list down (antd-mobile listens to touches only). */
function finger() {
  const target = screen.getByTestId('row.0');
  // `y` outlives each call, so successive pulls continue one gesture, and `release` lifts the
  // finger where the last move left it.
  let y = 100;
  touch(target, 'touchstart', 100, y);
  return {
    pullTo(dy: number) {
      // `dy` counts from the touch start, not from the last position: `pullTo(40)` stops at 140,
      // and a following `pullTo(300)` goes on from there to 400.
      while (y < 100 + dy) touch(target, 'touchmove', 100, (y += 10));
    },
    release: () => touch(target, 'touchend', 100, y),
  };
}

// The header tests switch to fake timers; without this reset they would leak into whatever test
// runs next.
afterEach(() => vi.useRealTimers());

letPullsFindTheWindow();

describe.each(SCREENS)('%s', (_name, Screen) => {
  // 19 and 20 rows are the two sides of the boundary: one row short of a full page keeps the
  // footer empty, the twentieth brings it up.
  it('shows no footer under one page of rows', () => {
    mount(Screen, 19);
    expect(footer()).toBeEmptyDOMElement();
    expect(screen.getAllByTestId(/^row\./)).toHaveLength(19);
  });

  it('shows the load state under a full page', () => {
    const { controller, onLoading } = mount(Screen, 20);
    expect(footer()).toHaveTextContent(ListTexts.loadIdle);

    act(() => controller.beginLoad());
    expect(footer()).toHaveTextContent('');

    act(() => controller.loadFailed());
    expect(footer()).toHaveTextContent(ListTexts.loadFailed);
    // After a failed load the footer text itself is the retry button. The mock starts no load, so
    // the state changes again only when the controller is called below.
    fireEvent.click(screen.getByText(ListTexts.loadFailed));
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.loadNoData());
    expect(footer()).toHaveTextContent(ListTexts.noMore);
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent(ListTexts.loadIdle);
  });
});

describe('the pull-up footer', () => {
  /** A finger on the last row that pushes the list up past its end (jsdom: always at its end). */
  function pullUp(dy: number) {
    // Rows count from 0, so this is the last of the 20 rows that the tests mount.
    const target = screen.getByTestId('row.19');
    let y = 400;
    touch(target, 'touchstart', 100, y);
    while (y > 400 - dy) touch(target, 'touchmove', 100, (y -= 10));
    // The finger is still down on return, so the caller can read the footer in mid-pull before
    // letting go. `pullUp(80)` has moved from 400 to 320 by then.
    return () => touch(target, 'touchend', 100, y);
  }

  it.each([
    ['a pull past the trigger, let go, asks for the next page', 80, ListTexts.canLoad, 1],
    ['a short pull asks for nothing', 30, ListTexts.loadIdle, 0],
  ])('%s', (_what, dy, shown, loads) => {
    const { onLoading } = mount(BaseListScreen, 20);
    const release = pullUp(dy);
    expect(footer()).toHaveTextContent(shown);
    act(() => release());
    expect(onLoading).toHaveBeenCalledTimes(loads);
    // The idle text is back even after the pull that asked for a page, because the mocked
    // `onLoading` never calls `beginLoad`.
    expect(footer()).toHaveTextContent(ListTexts.loadIdle);
  });

  it('asks for the next page when the finger lets go before the footer redrew', () => {
    const { onLoading } = mount(BaseListScreen, 20);
    // Moves and release share one `act`, so React may not redraw in between; the release has to
    // count the pull without relying on a redrawn footer.
    act(() => pullUp(80)());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while a page loads', (c: RefreshController) => c.beginLoad()],
    ['once there is no more', (c: RefreshController) => c.loadNoData()],
    ['while a refresh runs', (c: RefreshController) => c.beginRefresh()],
  ])('does nothing %s', (_what, state) => {
    const { controller, onLoading } = mount(BaseListScreen, 20);
    // The state is set before the finger goes down, and the pull is the same 80 that does load a
    // page when the list is idle.
    act(() => state(controller));
    const release = pullUp(80);
    expect(footer()).not.toHaveTextContent(ListTexts.canLoad);
    act(() => release());
    expect(onLoading).not.toHaveBeenCalled();
  });
});

describe('the pull-down header', () => {
  // Under fake timers the pull's release never settles when springs land at once: let them run.
  beforeEach(() => animateSprings(true));
  afterEach(() => animateSprings(false));

  it.each([
    ['completed', (c: RefreshController) => c.refreshCompleted(), ListTexts.refreshCompleted],
    ['failed', (c: RefreshController) => c.refreshFailed(), ListTexts.refreshFailed],
  ])('goes through its texts to %s and keeps the result up', async (_case, end, result) => {
    // Faked before mounting, so that timers the list starts are under the test's control from the
    // beginning.
    vi.useFakeTimers();
    const { controller, onRefresh } = mount(BaseListScreen, 20);
    const hand = finger();
    hand.pullTo(40);
    expect(header()).toHaveTextContent(ListTexts.pulling);
    hand.pullTo(300);
    expect(header()).toHaveTextContent(ListTexts.canRelease);
    hand.release();
    // An empty async `act` lets waiting promise callbacks run and React redraw before the header
    // is read.
    await act(async () => {});
    expect(header()).toHaveTextContent(ListTexts.refreshing);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => end(controller));
    expect(header()).toHaveTextContent(result);
    // Stops 50 ms short of the full display time, so this proves the result stays that long, not
    // when it goes away.
    await act(async () => vi.advanceTimersByTime(REFRESH_RESULT_MS - 50));
    expect(header()).toHaveTextContent(result);
  });
});

/** A list screen with no rows and an empty view. */
function mountEmpty(Screen: (typeof SCREENS)[number][1]) {
  // With no rows `itemBuilder` has nothing to build; the empty view is what the taps and pulls
  // land on.
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  render(
    <Screen
      controller={controller}
      itemCount={0}
      itemBuilder={() => null}
      onRefresh={onRefresh}
      onLoading={vi.fn()}
      emptyView={<div data-testid="empty">none</div>}
      testId="list"
    />,
  );
  return { controller, onRefresh };
}

describe.each(SCREENS)('%s without rows', (_name, Screen) => {
  it('shows the empty view instead of the list, and a pull on it refreshes nothing', async () => {
    const { onRefresh } = mountEmpty(Screen);
    const target = screen.getByTestId('empty');
    let y = 100;
    touch(target, 'touchstart', 100, y);
    // Travels 300 in steps of 10, as far as the pull that reaches the release text in the header
    // test, so a short gesture cannot explain the missing refresh.
    while (y < 400) touch(target, 'touchmove', 100, (y += 10));
    touch(target, 'touchend', 100, y);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    // `queryByTestId` gives null for a missing element, where the `header` and `footer` helpers
    // would throw.
    expect(screen.queryByTestId('list.header')).toBeNull();
    expect(screen.queryByTestId('list.footer')).toBeNull();
  });

  it('tries again on a tap after a failed refresh, and only then', async () => {
    const { controller, onRefresh } = mountEmpty(Screen);
    // The first tap is the control: with no failure before it, it must not refresh. The same tap
    // counts once `refreshFailed` has been called.
    fireEvent.click(screen.getByTestId('empty'));
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => controller.refreshFailed());
    fireEvent.click(screen.getByTestId('empty'));
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
