import { ImageViewer, NavBar } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { AppConfig } from '../base/app_config';
import { useRoute } from '../utils/navigator_util';
import { NavBarLeftEnd } from './title_bar';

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

  return (
    <div className="page photo-gallery" data-testid="gallery.page">
      <NavBar
        className="photo-gallery-bar"
        style={{ background: BAR_COLOR }}
        onBack={() => route.pop(null)}
        left={<NavBarLeftEnd back />}
      >
        <span data-testid="gallery.title">{`${shown} / ${count}`}</span>
      </NavBar>
      <div className="photo-gallery-body">
        <ImageViewer.Multi
          visible
          images={urls}
          defaultIndex={first}
          onIndexChange={onPageChanged}
          getContainer={null}
          classNames={{ mask: 'photo-gallery-mask' }}
        />
        <span className="photo-gallery-badge" data-testid="gallery.badge">
          {shown}
        </span>
      </div>
    </div>
  );
}
