import styles from './PhotoGalleryPage.module.css';

import { NavBar, Swiper } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { AppConfig } from '../base/app_config';
import { useRoute } from '../utils/navigator_util';
import { NavBarLeftEnd } from './title_bar';
import { ZoomableImage } from './zoomable_image';

/** A photo picked on the device (its displayable address), an app image or a server path. */
export type GalleryImage = string | { readonly webPath: string };

function text(image: GalleryImage): string {
  return typeof image === 'string' ? image : image.webPath;
}

/**
 * The address of every image. The first element decides the kind for all of them: picked
 * photos and the app's own images as they are, anything else a path on the selected server.
 */
export function galleryUrls(images: readonly GalleryImage[]): string[] {
  const first = images[0];
  if (first === undefined) return [];
  if (typeof first !== 'string' || first.includes('assets/images')) return images.map(text);
  return images.map((image) => `${AppConfig.baseUrl}${text(image)}`);
}

const BAR_COLOR = '#F6614B';

/** Full-screen swipe through the images, each zoomable; the title counts "n / N". */
export function PhotoGalleryPage<T extends GalleryImage>({
  images,
  initialIndex = 0,
}: {
  images: readonly T[];
  initialIndex?: number;
}): ReactElement {
  const route = useRoute();
  const count = images.length;
  const [first] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const [index, setIndex] = useState(first);
  const [urls] = useState(() => galleryUrls(images));
  const shown = index + 1;

  const onPageChanged = (next: number) => setIndex(next);
  // A zoomed image takes the swipes for itself; the gallery pages again once it is contained.
  const [zoomed, setZoomed] = useState(false);
  const appImages = typeof images[0] === 'string' && images[0].includes('assets/images');

  return (
    <div className="page" data-testid="gallery.page">
      <NavBar
        className={styles.photoGalleryBar}
        style={{ background: BAR_COLOR }}
        onBack={() => route.pop(null)}
        left={<NavBarLeftEnd back />}
      >
        <span data-testid="gallery.title">{`${shown} / ${count}`}</span>
      </NavBar>
      <div className={styles.photoGalleryBody}>
        <Swiper
          className={styles.photoGallerySwiper}
          defaultIndex={first}
          onIndexChange={onPageChanged}
          indicator={false}
          allowTouchMove={!zoomed}
          rubberband
        >
          {urls.map((url, i) => (
            <Swiper.Item key={i}>
              <ZoomableImage
                src={url}
                alt={`第${i + 1}张，共${count}张`}
                appImage={appImages}
                index={i}
                onZoomed={setZoomed}
              />
            </Swiper.Item>
          ))}
        </Swiper>
        <span className={styles.photoGalleryBadge} data-testid="gallery.badge">
          {shown}
        </span>
      </div>
    </div>
  );
}
