import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../base/app_config';
import { renderApp } from '../test/render_app';
import { touch } from '../test/touch';
import { NavigatorUtil } from '../utils/navigator_util';
import { PhotoGalleryPage, galleryUrls } from './PhotoGalleryPage';

afterEach(() => vi.restoreAllMocks());

/** A swipe across the viewer to the right: back by one photo (from the very edge it would close the page). */
function swipeBack() {
  const slides = document.querySelector('.adm-image-viewer-slides') as Element;
  touch(slides, 'touchstart', 40, 300);
  for (let x = 60; x <= 900; x += 60) touch(slides, 'touchmove', x, 300);
  touch(slides, 'touchend', 900, 300);
}

const slidesX = () => {
  const inner = document.querySelector('.adm-image-viewer-slides-inner') as HTMLElement;
  return Number(/translate3d\((-?[\d.]+)px/.exec(inner.style.transform)?.[1]);
};

/**
 * Waits until the slides rest on photo `index` of a gallery opened on `from`: a swipe starts from
 * where the slides are drawn, and on a busy machine the last swipe's spring may still be on its way.
 */
async function restOn(index: number, from: { index: number; x: number }) {
  const width = -from.x / from.index;
  await waitFor(() => expect(slidesX()).toBe(-index * width));
}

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
    const start = { index: 2, x: slidesX() };
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('gallery.badge')).toHaveTextContent('3');
    act(() => swipeBack());
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('2 / 3');
    await restOn(1, start);
    act(() => swipeBack());
    expect(screen.getByTestId('gallery.title')).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('gallery.badge')).toHaveTextContent('1');
  });

  it('loads server paths from the selected server', async () => {
    vi.spyOn(AppConfig, 'baseUrl', 'get').mockReturnValue('http://localhost/alt/');
    await openGallery(['car/1.jpg', 'car/2.jpg'], 0);
    const sources = [...document.querySelectorAll('.adm-image-viewer-slide img')].map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual(['http://localhost/alt/car/1.jpg', 'http://localhost/alt/car/2.jpg']);
  });

  it('takes the kind of every image from the first one', () => {
    expect(galleryUrls(['assets/images/a.png', 'b.png'])).toEqual(['assets/images/a.png', 'b.png']);
    expect(galleryUrls([{ webPath: 'blob:1' }])).toEqual(['blob:1']);
    expect(galleryUrls([])).toEqual([]);
  });
});
