import { Image, Swiper } from 'antd-mobile';
import type { CSSProperties, ReactElement } from 'react';

/** One slide: its picture and what a tap does (nothing without `onTap`). */
export interface BannerSlide {
  key: string;
  image: string;
  onTap?: () => void;
}

/** How long a slide stays before the carousel turns by itself. */
export const BANNER_INTERVAL_MS = 3000;

interface BannerCarouselProps {
  slides: readonly BannerSlide[];
  /** Shown while a server picture loads and when it fails. */
  placeholder: string;
  height: number;
  testId?: string;
}

const dots = {
  '--dot-color': '#dddddd',
  '--active-dot-color': '#0dc0a2',
} as CSSProperties;

/** The banner carousel: turns every 3 s, goes round from the last slide, stops while dragged. */
export function BannerCarousel({ slides, placeholder, height, testId }: BannerCarouselProps): ReactElement {
  const fallback = <img src={placeholder} alt="" style={{ width: '100%', height, objectFit: 'cover' }} />;
  return (
    <div data-testid={testId} style={{ height }}>
      {slides.length > 0 && (
        <Swiper
          // A new set of slides starts a fresh carousel at the first one.
          key={slides.map((s) => s.key).join('|')}
          autoplay={slides.length > 1}
          autoplayInterval={BANNER_INTERVAL_MS}
          loop={slides.length > 1}
          indicatorProps={{ style: dots }}
          style={{ '--height': `${height}px` } as CSSProperties}
        >
          {slides.map((slide) => (
            <Swiper.Item key={slide.key} onClick={slide.onTap} data-testid={`${testId ?? 'banner'}.slide`}>
              <Image
                src={slide.image}
                alt="轮播图"
                width="100%"
                height={height}
                fit="cover"
                placeholder={fallback}
                fallback={fallback}
              />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
