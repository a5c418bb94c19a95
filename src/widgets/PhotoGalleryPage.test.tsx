/*
 * Drives the photo gallery inside the running app with simulated touches. The first group swipes
 * between photos and checks the counter and the image addresses; the second zooms by double tap
 * and pinch and checks how zooming and swiping share the same touches. jsdom has no layout, so
 * page widths, box sizes and picture sizes are all supplied here, and the expected positions and
 * scales follow from them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../base/app_config';
import { renderApp } from '../test/render_app';
import { touch } from '../test/touch';
import { NavigatorUtil } from '../utils/navigator_util';
import { PhotoGalleryPage, galleryUrls } from './PhotoGalleryPage';

afterEach(() => vi.restoreAllMocks());

// jsdom lays nothing out: the gallery's pages are as wide as a phone.
const layout = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth');
// Without this offsetWidth is 0 in jsdom, which leaves the swiper no page width to measure a swipe
// against. It is configurable so that it can be defined again afterwards.
beforeAll(() =>
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => 375 }),
);
afterAll(() => {
  if (layout) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', layout);
});

/** A swipe across the gallery to the right: back by one photo (from the very edge it would close the page). */
function swipeBack() {
  const track = document.querySelector('.adm-swiper-track') as Element;
  touch(track, 'touchstart', 40, 300);
  // Seven moves from 60 to 300; with the start at 40 the finger travels 260 of the 375 px page
  // width.
  for (let x = 60; x <= 300; x += 40) touch(track, 'touchmove', x, 300);
  touch(track, 'touchend', 300, 300);
}

/** Where the pages rest, in percent of one page. */
const pagesAt = () => (document.querySelector('.adm-swiper-track-inner') as HTMLElement).style.transform;

/**
 * Starts the whole app and waits for its shell before pushing the gallery on top, as the navigator
 * needs a running app. initialIndex counts from 0.
 */
async function openGallery(images: string[], initialIndex: number) {
  await renderApp({ is_first: false });
  await screen.findByTestId('app.shell');
  act(() => {
    NavigatorUtil.pushPage(
      NavigatorUtil.top,
      <PhotoGalleryPage images={images} initialIndex={initialIndex} />,
    );
  });
  await screen.findByTestId('gallery.page');
}

describe('PhotoGalleryPage', () => {
  it('counts the photo on screen in the title and the badge', async () => {
    await openGallery(['car/1.jpg', 'car/2.jpg', 'car/3.jpg'], 2);
    // Index 2 is the third photo: the title and the badge count from 1.
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('gallery.badge')).toHaveTextContent('3');
    act(() => swipeBack());
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('2 / 3');
    // A swipe starts from where the pages are drawn: let the last one's spring land.
    await waitFor(() => expect(pagesAt()).toContain('-100%'));
    act(() => swipeBack());
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('gallery.badge')).toHaveTextContent('1');
  });

  it('loads server paths from the selected server', async () => {
    // baseUrl is a getter, so the spy replaces the getter itself; it must be in place before the
    // gallery builds its addresses.
    vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue('http://localhost/alt/');
    await openGallery(['car/1.jpg', 'car/2.jpg'], 0);
    const sources = screen
      .getAllByTestId('gallery.image')
      .map((box) => box.querySelector('img')?.getAttribute('src'));
    expect(sources).toEqual(['http://localhost/alt/car/1.jpg', 'http://localhost/alt/car/2.jpg']);
  });

  it('takes the kind of every image from the first one', () => {
    // The second path would count as a server path on its own; it stays as it is because the first
    // one is an app image.
    expect(galleryUrls(['assets/images/a.png', 'b.png'])).toEqual(['assets/images/a.png', 'b.png']);
    expect(galleryUrls([{ webPath: 'blob:1' }])).toEqual(['blob:1']);
    expect(galleryUrls([])).toEqual([]);
  });
});

describe('zooming an image', () => {
  const box = { clientWidth: 375, clientHeight: 600 };
  const own = Object.fromEntries(
    Object.keys(box).map((k) => [k, Object.getOwnPropertyDescriptor(HTMLElement.prototype, k)]),
  );
  beforeAll(() => {
    for (const [k, v] of Object.entries(box))
      Object.defineProperty(HTMLElement.prototype, k, { configurable: true, get: () => v });
  });
  afterAll(() => {
    for (const [k, d] of Object.entries(own)) if (d) Object.defineProperty(HTMLElement.prototype, k, d);
  });

  /** Opens the gallery on a 750 x 600 picture: contained at half size, covering at twice that. */
  async function zoomable(images: string[]) {
    await openGallery(images, 0);
    const area = screen.getAllByTestId('gallery.image')[0];
    const img = area.querySelector('img') as HTMLImageElement;
    // jsdom loads no pictures, so the natural size is set by hand, and before the load event that
    // announces it.
    Object.defineProperties(img, { naturalWidth: { value: 750 }, naturalHeight: { value: 600 } });
    fireEvent.load(img);
    // Reads the scale from the inline transform on each call; without a scale in it the result is
    // NaN, which fails every comparison.
    return { area, scale: () => Number(/scale\(([\d.]+)\)/.exec(img.style.transform)?.[1]) };
  }
  const tap = (el: Element) => {
    touch(el, 'touchstart', 100, 100);
    touch(el, 'touchend', 100, 100);
  };
  // Two fingers on one horizontal line whose gap goes from `from` to `to`; the zoom asked for is
  // the ratio of the two.
  function pinch(el: Element, from: number, to: number) {
    const event = (type: string, gap: number) => {
      const points = [
        { identifier: 1, clientX: 100, clientY: 300 },
        { identifier: 2, clientX: 100 + gap, clientY: 300 },
      ];
      // On touchend no finger is left in touches; the lifted ones appear in changedTouches only.
      const down = type === 'touchend' ? [] : points;
      fireEvent(
        el,
        Object.assign(new Event(type, { bubbles: true }), { touches: down, changedTouches: points }),
      );
    };
    event('touchstart', from);
    event('touchmove', to);
    event('touchend', to);
  }

  it.each([
    ['a server picture', ['car/1.jpg'], 6],
    ['an app image', ['assets/images/banner1.png'], 2.2],
  ])('a double tap cycles the zoom of %s; a pinch stops at its limit', async (_what, images, max) => {
    const { area, scale } = await zoomable(images);
    expect(scale()).toBe(1);
    tap(area);
    // A single tap must not zoom; only the second one in quick succession does.
    expect(scale()).toBe(1);
    tap(area);
    expect(scale()).toBeCloseTo(2);
    tap(area);
    tap(area);
    expect(scale()).toBe(1);
    // From 50 to 5000 asks for 100 times the size, far beyond both limits, so the scale ends
    // exactly at the limit of its kind.
    act(() => pinch(area, 50, 5000));
    expect(scale()).toBeCloseTo(max);
  });

  it('a zoomed image takes the swipe: the gallery stays on it until the zoom is back', async () => {
    const { area } = await zoomable(['car/1.jpg', 'car/2.jpg']);
    tap(area);
    tap(area);
    // Starts on the image itself, so the zoomed picture and the gallery compete for the same
    // touches.
    const forward = () => {
      touch(area, 'touchstart', 300, 300);
      for (let x = 280; x >= 40; x -= 40) touch(area, 'touchmove', x, 300);
      touch(area, 'touchend', 40, 300);
    };
    act(() => forward());
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('1 / 2');
    // The second double tap brings the scale back to 1, after which the same swipe turns the page.
    tap(area);
    tap(area);
    act(() => forward());
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('2 / 2');
  });
});
