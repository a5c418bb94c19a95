/* Heavy widgets, each fetched when it is first drawn, so that a tab page carries none of them at
   start-up. Pages use these names, never the widget modules themselves. */
import { lazyView } from '../utils/lazy_page';

/** The carousel shows its placeholder picture until the swiper's code is there. */
export const BannerCarousel = lazyView(
  () => import('../platform/banner_carousel'),
  'BannerCarousel',
  ({ placeholder, height, testId }) => (
    <div data-testid={testId} style={{ height }}>
      <img src={placeholder} alt="" style={{ width: '100%', height, objectFit: 'cover' }} />
    </div>
  ),
);
