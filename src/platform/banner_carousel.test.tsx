/*
 * Drives a three-slide carousel on fake timers and reads its state from the track's transform and
 * transition. The carousel is rendered anew before each test, after the fake clock is in place,
 * because its interval must be created on that clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BANNER_INTERVAL_MS, BANNER_SLIDE_MS, BannerCarousel, type BannerSlide } from './banner_carousel';

const taps: string[] = [];
const slides: BannerSlide[] = ['a', 'b', 'c'].map((key) => ({
  key,
  image: `${key}.png`,
  onTap: () => taps.push(key),
}));
const track = () => screen.getByTestId('b.track');
const shown = () => track().style.transform;
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Empties the array in place, since the slides' `onTap` closures hold this same one.
  taps.length = 0;
  vi.useFakeTimers();
  render(<BannerCarousel slides={slides} placeholder="p.png" height={160} testId="b" />);
});
afterEach(() => vi.useRealTimers());

describe('the banner carousel', () => {
  it('turns every 3000 ms in a 300 ms slide and goes round from the last slide to the first', async () => {
    // The cells are c, a, b, c, a with copies at both ends, so the real first slide sits at index
    // 1, or -100%.
    expect(shown()).toContain('-100%');
    await wait(BANNER_INTERVAL_MS - 10);
    expect(shown()).toContain('-100%');
    await wait(10);
    expect(shown()).toContain('-200%');
    expect(track().style.transition).toBe(`transform ${BANNER_SLIDE_MS}ms ease-out`);
    // Two more turns go from index 2 to 4, the copy of a.
    await wait(BANNER_INTERVAL_MS * 2);
    // Onto the copy of the first slide, then back to the real one without a slide.
    expect(shown()).toContain('-400%');
    await wait(BANNER_SLIDE_MS);
    expect(shown()).toContain('-100%');
    expect(track().style.transition).toBe('none');
    expect(screen.getAllByTestId('b.slide')).toHaveLength(3);
  });

  it('does not turn while dragged, and turns again after the drag', async () => {
    const box = track().parentElement as HTMLElement;
    fireEvent.pointerDown(box, { clientX: 100 });
    await wait(BANNER_INTERVAL_MS * 2);
    expect(shown()).toContain('-100%');
    fireEvent.pointerUp(box, { clientX: 100 });
    // The release starts a new interval, so the full 3000 ms must pass again.
    await wait(BANNER_INTERVAL_MS);
    expect(shown()).toContain('-200%');
  });

  it('is not dragged by a mouse that moves on after its button is up', async () => {
    const box = track().parentElement as HTMLElement;
    fireEvent.pointerDown(box, { clientX: 100 });
    fireEvent.pointerMove(box, { clientX: 90 });
    fireEvent.pointerUp(box, { clientX: 90 });
    fireEvent.pointerMove(box, { clientX: 20 });
    // The last move would show -80px if it still counted.
    expect(shown()).toContain('+ 0px');
    await wait(BANNER_INTERVAL_MS);
    expect(shown()).toContain('-200%');
  });

  it('turns by a drag past a fifth of its width, also one let go before the track redrew', () => {
    // The test DOM has no layout and reports a width of 0, at which a drag never turns. With 300
    // the threshold is 60 pixels, and this drag covers 100.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const box = track().parentElement as HTMLElement;
    // One `act` holds back the redraw until all three events are through, so the release must work
    // from the ref, not from rendered state.
    act(() => {
      fireEvent.pointerDown(box, { clientX: 200 });
      fireEvent.pointerMove(box, { clientX: 100 });
      fireEvent.pointerUp(box, { clientX: 100 });
    });
    expect(shown()).toContain('-200%');
    width.mockRestore();
  });

  it('a drag is no tap on the slide; a tap is', async () => {
    const box = track().parentElement as HTMLElement;
    const first = screen.getAllByTestId('b.slide')[0];
    fireEvent.pointerDown(box, { clientX: 100 });
    fireEvent.pointerMove(box, { clientX: 60 });
    fireEvent.pointerUp(box, { clientX: 60 });
    fireEvent.click(first);
    // Runs the zero-delay timer that forgets the drag; until then its 40 pixels, over the limit of
    // 5, make the carousel swallow clicks.
    await wait(0);
    fireEvent.click(first);
    expect(taps).toEqual(['a']);
  });
});
