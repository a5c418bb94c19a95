import styles from './refresh_scroll.module.css';

import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { type ReactElement, type ReactNode, type TouchEvent, useRef, useState } from 'react';

import { AppConfig } from '../base/app_config';
import { useProvide } from '../base/hooks';
import { KVRConstant } from '../constants/models';
import {
  FOOTER_HEIGHT_PX,
  FOOTER_TRIGGER_PX,
  HEADER_HEIGHT_PX,
  ListTexts,
  REFRESH_RESULT_MS,
  type RefreshController,
} from './refresh_controller';

/** What the list screens share: the props every page passes and the wrapper below. */
export interface RefreshListProps {
  controller: RefreshController;
  itemCount: number;
  /** Pull-down handler (`_onRefresh` of `useListLoad`). */
  onRefresh: () => void;
  /** Pull-up handler (`_onLoading` of `useListLoad`). */
  onLoading: () => void;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Shown in place of the list while there are no rows; it cannot be pulled. */
  emptyView?: ReactNode;
  testId?: string;
}

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

const HEADER_GREY = '#999999';

function Icon({ path }: { path: string }): ReactElement {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path d={path} fill="none" stroke={HEADER_GREY} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const ICONS = {
  down: 'M12 4 V20 M5 13 L12 20 L19 13',
  refresh: 'M20 12 A8 8 0 1 1 17.7 6.3 M20 4 V9 H15',
  done: 'M5 12.5 L10 17.5 L19 7',
  error: 'M12 3 A9 9 0 1 0 12.01 3 M12 7 V13 M12 16.5 V17',
};

/** The pull-down header's content for a state of the pull. */
export function ListHeader({ status, failed }: { status: PullStatus; failed: boolean }): ReactElement {
  const [icon, text] = (() => {
    switch (status) {
      case 'pulling':
        return [<Icon key="i" path={ICONS.down} />, ListTexts.pulling];
      case 'canRelease':
        return [<Icon key="i" path={ICONS.refresh} />, ListTexts.canRelease];
      case 'refreshing':
        return [
          <SpinLoading key="i" color={HEADER_GREY} style={{ '--size': '18px' }} />,
          ListTexts.refreshing,
        ];
      default:
        return failed
          ? [<Icon key="i" path={ICONS.error} />, ListTexts.refreshFailed]
          : [<Icon key="i" path={ICONS.done} />, ListTexts.refreshCompleted];
    }
  })();
  return (
    <div className={styles.listHeader} data-testid="list.header" style={{ color: HEADER_GREY }}>
      {icon}
      <span>{text}</span>
    </div>
  );
}

type PullUp = 'none' | 'pulling' | 'canRelease';

/**
 * Pull-up at the end of the list: a finger that goes on upward once the end is reached is
 * counted, past the trigger height the footer says so, and letting go there asks for the next
 * page through the page's `_onLoading`. Nothing while a load runs, a refresh runs, or no more.
 */
function usePullUp(controller: RefreshController, onLoading: () => void, enabled: boolean) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<PullUp>('none');
  // The finger's state as last seen: its release may come before the footer redrew.
  const finger = useRef<{ endY: number | null; pull: PullUp } | null>(null);
  const atEnd = () => {
    const el = scroller.current;
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  const show = (f: { pull: PullUp }, next: PullUp) => {
    f.pull = next;
    setPull(next);
  };
  const handlers = {
    onTouchStart: () => {
      finger.current = enabled && controller.pullUpOpen ? { endY: null, pull: 'none' } : null;
    },
    onTouchMove: (e: TouchEvent) => {
      const f = finger.current;
      const y = e.touches[0]?.clientY;
      if (!f || y === undefined) return;
      if (!atEnd()) {
        f.endY = null;
        show(f, 'none');
        return;
      }
      // Counted from where the finger was when the end came into sight.
      f.endY ??= y;
      const pulled = f.endY - y;
      show(f, pulled <= 0 ? 'none' : pulled >= FOOTER_TRIGGER_PX ? 'canRelease' : 'pulling');
    },
    onTouchEnd: () => {
      const released = finger.current?.pull === 'canRelease';
      finger.current = null;
      setPull('none');
      if (released) controller.requestLoad(onLoading);
    },
  };
  return { scroller, pull, handlers: { ...handlers, onTouchCancel: handlers.onTouchEnd } };
}

/** The footer: nothing under one page of rows, else the load state. */
function ListFooter({
  controller,
  itemCount,
  pull,
  retry,
}: {
  controller: RefreshController;
  itemCount: number;
  pull: PullUp;
  retry: () => void;
}): ReactElement {
  const shown = itemCount >= AppConfig.pageSize;
  const content = (() => {
    if (pull === 'canRelease') return ListTexts.canLoad;
    switch (controller.footer) {
      case 'loading':
        return <SpinLoading color="#999999" style={{ '--size': '20px' }} />;
      case 'failed':
        return (
          <span role="button" onClick={retry}>
            {ListTexts.loadFailed}
          </span>
        );
      case 'noMore':
        return ListTexts.noMore;
      default:
        return ListTexts.loadIdle;
    }
  })();
  return (
    <div
      className={styles.listFooter}
      data-testid="list.footer"
      style={{ ...KVRConstant.middleText666666, height: shown ? FOOTER_HEIGHT_PX : 0 }}
    >
      {shown && content}
    </div>
  );
}

/** Pull-to-refresh over its own scroller, with the pull-up footer under the content. */
export function RefreshScroll({
  controller,
  itemCount,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = true,
  emptyView,
  testId,
  children,
}: RefreshListProps & { children: ReactNode }): ReactElement {
  useProvide(controller);
  const pullUp = usePullUp(controller, onLoading, enablePullUp);
  const empty = itemCount === 0 && emptyView !== undefined;
  // The empty view stands instead of the list screen, so it has no pull-down of its own; after
  // a refresh that brought no page (refused, unreadable, lost) a tap on it tries again, so a
  // failing server leaves no dead screen.
  if (empty) {
    const retry = controller.lastRefreshFailed ? () => void controller.requestRefresh(onRefresh) : undefined;
    return (
      <div className={styles.refreshScroll} data-testid={testId} onClick={retry} tabIndex={0}>
        {emptyView}
      </div>
    );
  }
  // Focusable, so the list also scrolls from a keyboard (its rows may hold no control).
  return (
    <div
      className={styles.refreshScroll}
      data-testid={testId}
      tabIndex={0}
      ref={pullUp.scroller}
      {...pullUp.handlers}
    >
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={() => controller.requestRefresh(onRefresh)}
        headHeight={HEADER_HEIGHT_PX}
        threshold={HEADER_HEIGHT_PX}
        completeDelay={REFRESH_RESULT_MS}
        renderText={(status) => <ListHeader status={status} failed={controller.lastRefreshFailed} />}
      >
        {children}
        {enablePullUp && (
          <ListFooter
            controller={controller}
            itemCount={itemCount}
            pull={pullUp.pull}
            retry={() => controller.requestLoad(onLoading)}
          />
        )}
      </PullToRefresh>
    </div>
  );
}
