/*
 * Keeps a tab bar and a horizontal swiper on one shared index. A tap on a tab sets the index and
 * moves the swiper through its ref; a swipe reports its page through `onIndexChange`, which moves
 * the highlighted tab.
 */
import styles from './swipe_tabs.module.css';

import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { type ReactElement, type ReactNode, useRef, useState } from 'react';

interface SwipeTabsProps {
  titles: readonly string[];
  /** One view per title, in the same order. */
  views: readonly ReactNode[];
  /** Each tab's title carries `${testId}.${index}`. */
  testId: string;
  className?: string;
}

/** Tab pages chosen by the tab bar (green title and line) or by a sideways swipe. */
export function SwipeTabs({ titles, views, testId, className }: SwipeTabsProps): ReactElement {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={className ? `${styles.swipeTabs} ${className}` : styles.swipeTabs}>
      <Tabs
        activeKey={String(index)}
        onChange={(key) => {
          // Tab keys are strings made with `String(i)`, so the key '2' comes back as index 2.
          setIndex(Number(key));
          // `defaultIndex` sets only the starting page; a new `index` alone would light the tab
          // and leave the old view in place.
          swiper.current?.swipeTo(Number(key));
        }}
        style={{
          '--active-line-color': '#0DC0A2',
          '--active-title-color': '#0DC0A2',
          '--title-font-size': '15px',
        }}
      >
        {titles.map((title, i) => (
          <Tabs.Tab title={<span data-testid={`${testId}.${i}`}>{title}</span>} key={String(i)} />
        ))}
      </Tabs>
      <Swiper
        className={styles.swipeTabsSwiper}
        direction="horizontal"
        indicator={() => null}
        ref={swiper}
        defaultIndex={index}
        onIndexChange={setIndex}
      >
        {views.map((view, i) => (
          <Swiper.Item key={i}>
            <div className={styles.swipeTabsView}>{view}</div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
