import { type ReactElement, type TouchEvent, useLayoutEffect, useRef, useState } from 'react';

import {
  type ZoomLimits,
  type ZoomSizes,
  clampZoom,
  containedScale,
  nextZoom,
  zoomLimits,
} from './zoom_rules';

/** Two taps closer than this in time make a double tap. */
const DOUBLE_TAP_MS = 300;
/** How long after a touch the browser's own mouse events for it may still come. */
const TOUCH_CLICK_MS = 1000;
/** A finger that moved further than this made no tap. */
const TAP_SLOP_PX = 10;

interface View {
  zoom: number;
  x: number;
  y: number;
}

const CONTAINED: View = { zoom: 1, x: 0, y: 0 };

type Point = { x: number; y: number };
const pointsOf = (e: TouchEvent): Point[] => Array.from(e.touches, (t) => ({ x: t.clientX, y: t.clientY }));
const spread = ([a, b]: Point[]) => Math.hypot(a.x - b.x, a.y - b.y);

interface ZoomableImageProps {
  src: string;
  alt: string;
  /** The app's own image: it may zoom out below its contained size. */
  appImage: boolean;
  index: number;
  /** Told whether the image is zoomed, so the gallery stops paging while it is. */
  onZoomed: (zoomed: boolean) => void;
}

/**
 * One gallery image, shown contained at first: pinch zooms it within its limits, one finger pans
 * it while it is larger than the box, a double tap cycles the zoom, a single tap does nothing.
 * While a pinch runs or the image is zoomed in, its touches do not reach the gallery's paging.
 */
export function ZoomableImage({ src, alt, appImage, index, onZoomed }: ZoomableImageProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  // The image's own pixels and the box, measured when the image has loaded.
  const [sizes, setSizes] = useState<ZoomSizes | null>(null);
  const [touching, setTouching] = useState(false);
  const [view, setViewState] = useState<View>(CONTAINED);
  // The view as last set: touch events can come faster than the redraws.
  const latest = useRef<View>(CONTAINED);
  const show = (next: View) => {
    latest.current = next;
    setViewState(next);
  };
  const gesture = useRef<{ start: Point[]; view: View; moved: boolean } | null>(null);
  const lastTap = useRef(0);
  const lastTouch = useRef(0);

  // Measured once the picture is there: at its load, or at once when it came from the cache.
  const measure = () => {
    const el = box.current;
    const img = picture.current;
    if (!el || !img || !img.naturalWidth) return;
    const next = {
      box: { width: el.clientWidth, height: el.clientHeight },
      image: { width: img.naturalWidth, height: img.naturalHeight },
    };
    setSizes((old) => (JSON.stringify(old) === JSON.stringify(next) ? old : next));
  };
  useLayoutEffect(measure);

  const fit = sizes ? containedScale(sizes) : 0;
  const ready = sizes !== null && Number.isFinite(fit) && fit > 0;
  const limits = (): ZoomLimits | null => (ready && sizes ? zoomLimits(sizes, appImage, index) : null);

  /** The view with its offset held so the image never leaves a gap at an edge it overflows. */
  const bounded = (next: View): View => {
    if (!ready || !sizes) return { ...next, x: 0, y: 0 };
    const spareX = Math.max(0, (sizes.image.width * fit * next.zoom - sizes.box.width) / 2);
    const spareY = Math.max(0, (sizes.image.height * fit * next.zoom - sizes.box.height) / 2);
    return {
      zoom: next.zoom,
      x: Math.min(spareX, Math.max(-spareX, next.x)),
      y: Math.min(spareY, Math.max(-spareY, next.y)),
    };
  };

  const setView = (next: View) => {
    show(next);
    onZoomed(next.zoom > 1.01);
  };

  /** A double tap or a double click: the next zoom of the cycle, centred. */
  const cycleZoom = () => {
    const range = limits();
    if (range) setView(bounded({ zoom: nextZoom(latest.current.zoom, range), x: 0, y: 0 }));
  };

  const onStart = (e: TouchEvent) => {
    const view = latest.current;
    gesture.current = { start: pointsOf(e), view, moved: e.touches.length > 1 };
    setTouching(true);
    if (e.touches.length > 1 || view.zoom > 1.01) e.stopPropagation();
  };

  const onMove = (e: TouchEvent) => {
    const g = gesture.current;
    if (!g) return;
    const points = pointsOf(e);
    if (points.length > 1 && g.start.length > 1) {
      e.stopPropagation();
      g.moved = true;
      const range = limits();
      if (!range) return;
      // A pinch may overshoot a little while the fingers are down; it settles on release.
      const zoom = Math.min(
        range.max * 1.2,
        Math.max(range.min * 0.8, (g.view.zoom * spread(points)) / spread(g.start)),
      );
      show(bounded({ ...g.view, zoom }));
      return;
    }
    const [p] = points;
    const [s] = g.start;
    if (!p || !s) return;
    if (Math.hypot(p.x - s.x, p.y - s.y) > TAP_SLOP_PX) g.moved = true;
    if (g.view.zoom > 1.01) {
      e.stopPropagation();
      show(bounded({ ...g.view, x: g.view.x + p.x - s.x, y: g.view.y + p.y - s.y }));
    }
  };

  const onEnd = (e: TouchEvent) => {
    const g = gesture.current;
    if (!g || e.touches.length > 0) return;
    lastTouch.current = Date.now();
    gesture.current = null;
    setTouching(false);
    if (g.moved) {
      lastTap.current = 0;
      const range = limits();
      const now = latest.current;
      if (range) setView(bounded({ ...now, zoom: clampZoom(now.zoom, range) }));
      return;
    }
    const now = Date.now();
    const double = now - lastTap.current < DOUBLE_TAP_MS;
    lastTap.current = double ? 0 : now;
    if (double) cycleZoom();
  };

  return (
    <div
      ref={box}
      data-testid="gallery.image"
      style={{
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
      onTouchStart={onStart}
      onTouchMove={onMove}
      onTouchEnd={onEnd}
      onTouchCancel={onEnd}
      // A mouse has no pinch: its double click cycles the zoom like a double tap. The double
      // click the browser makes of a double tap was handled as touches already.
      onDoubleClick={() => {
        if (Date.now() - lastTouch.current >= TOUCH_CLICK_MS) cycleZoom();
      }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        ref={picture}
        onLoad={measure}
        style={{
          // Contained: scaled to fit the box either way, a small app image too.
          ...(ready && sizes
            ? { width: sizes.image.width * fit, height: sizes.image.height * fit }
            : { maxWidth: '100%', maxHeight: '100%' }),
          flexShrink: 0,
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.zoom})`,
          transition: touching ? 'none' : 'transform 200ms ease-out',
        }}
      />
    </div>
  );
}
