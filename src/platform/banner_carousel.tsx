import { Image } from 'antd-mobile';
import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';

/** One slide: its picture and what a tap does (nothing without `onTap`). */
export interface BannerSlide {
  key: string;
  image: string;
  onTap?: () => void;
}

/** How long a slide stays before the carousel turns by itself. */
export const BANNER_INTERVAL_MS = 3000;
/** How long one turn slides. */
export const BANNER_SLIDE_MS = 300;
/** A drag of more than this share of the width turns the carousel when it is let go. */
const TURN_SHARE = 0.2;

interface BannerCarouselProps {
  slides: readonly BannerSlide[];
  /** Shown while a server picture loads and when it fails. */
  placeholder: string;
  height: number;
  testId?: string;
}

/** The banner carousel: turns every 3 s in a 300 ms slide, goes round from the last slide, stops while dragged. */
export function BannerCarousel({ slides, placeholder, height, testId }: BannerCarouselProps): ReactElement {
  return (
    <div data-testid={testId} style={{ height, position: 'relative', overflow: 'hidden' }}>
      {slides.length > 0 && (
        // A new set of slides starts a fresh carousel at the first one.
        <Track
          key={slides.map((s) => s.key).join('|')}
          slides={slides}
          placeholder={placeholder}
          height={height}
          testId={testId ?? 'banner'}
        />
      )}
    </div>
  );
}

interface TrackProps {
  slides: readonly BannerSlide[];
  placeholder: string;
  height: number;
  testId: string;
}

function Track({ slides, placeholder, height, testId }: TrackProps): ReactElement {
  const count = slides.length;
  const looped = count > 1;
  // A copy of the last slide before the first and of the first after the last: a turn from the
  // last slide slides on to the first, then jumps back to the real one without a slide.
  const cells = looped ? [slides[count - 1], ...slides, slides[0]] : [...slides];
  const [at, setAt] = useState(looped ? 1 : 0);
  const [sliding, setSliding] = useState(false);
  const [dragged, setDragged] = useState<number | null>(null);
  // The drag as last seen: its release may come before the track redrew.
  const drag = useRef<{ x: number; dx: number; moved: boolean; released: boolean } | null>(null);
  const box = useRef<HTMLDivElement>(null);

  const turn = useCallback(
    (by: number) => {
      if (!looped) return;
      setSliding(true);
      setAt((i) => Math.min(count + 1, Math.max(0, i + by)));
    },
    [looped, count],
  );

  const dragging = dragged !== null;
  useEffect(() => {
    if (!looped || dragging) return;
    const timer = setInterval(() => turn(1), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [looped, dragging, turn]);

  useEffect(() => {
    if (!looped || (at >= 1 && at <= count)) return;
    const timer = setTimeout(() => {
      setSliding(false);
      setAt(at === 0 ? count : 1);
    }, BANNER_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [at, count, looped]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!looped) return;
    drag.current = { x: e.clientX, dx: 0, moved: false, released: false };
    setDragged(0);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    // A mouse still moving after its button is up drags nothing.
    if (!drag.current || drag.current.released) return;
    const dx = e.clientX - drag.current.x;
    if (Math.abs(dx) > 5) drag.current.moved = true;
    drag.current.dx = dx;
    setDragged(dx);
  };
  const onUp = () => {
    if (!drag.current || drag.current.released) return;
    drag.current.released = true;
    const { dx } = drag.current;
    const width = box.current?.clientWidth ?? 0;
    setDragged(null);
    setSliding(true);
    if (width > 0 && Math.abs(dx) > width * TURN_SHARE) turn(dx < 0 ? 1 : -1);
    // The click that ends a drag still sees the drag, and is no tap on the slide.
    setTimeout(() => (drag.current = null));
  };

  const track: CSSProperties = {
    display: 'flex',
    height,
    transform: `translateX(calc(${-at * 100}% + ${dragged ?? 0}px))`,
    transition: sliding && dragged === null ? `transform ${BANNER_SLIDE_MS}ms ease-out` : 'none',
  };
  const current = looped ? (at - 1 + count) % count : 0;
  return (
    <div
      ref={box}
      style={{ height, touchAction: 'pan-y' }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onClickCapture={(e) => {
        if (drag.current?.moved) e.stopPropagation();
      }}
    >
      <div data-testid={`${testId}.track`} style={track}>
        {cells.map((slide, i) => {
          const copy = looped && (i === 0 || i === count + 1);
          return (
            <div
              key={copy ? `copy-${i}` : slide.key}
              style={{ flex: '0 0 100%', height }}
              aria-hidden={copy || undefined}
              data-testid={copy ? undefined : `${testId}.slide`}
              onClick={slide.onTap}
            >
              <SlidePicture image={slide.image} placeholder={placeholder} height={height} />
            </div>
          );
        })}
      </div>
      {looped && (
        <div style={dots}>
          {slides.map((slide, i) => (
            <span key={slide.key} style={{ ...dot, background: i === current ? '#0dc0a2' : '#dddddd' }} />
          ))}
        </div>
      )}
    </div>
  );
}

function SlidePicture({
  image,
  placeholder,
  height,
}: {
  image: string;
  placeholder: string;
  height: number;
}) {
  const fallback = <img src={placeholder} alt="" style={{ width: '100%', height, objectFit: 'cover' }} />;
  return (
    <Image
      src={image}
      alt="轮播图"
      width="100%"
      height={height}
      fit="cover"
      placeholder={fallback}
      fallback={fallback}
    />
  );
}

const dots: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 6,
  display: 'flex',
  justifyContent: 'center',
  gap: 4,
  pointerEvents: 'none',
};

const dot: CSSProperties = { width: 8, height: 3, borderRadius: 1 };
