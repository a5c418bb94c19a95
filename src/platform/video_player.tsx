import { type PointerEvent, type ReactElement, useCallback, useRef, useSyncExternalStore } from 'react';

import styles from './video_player.module.css';

import { ScriptableWeb } from './scriptable';

/* The video player is the browser's own <video>. The controller is what the page owns: it
   keeps the state the page draws (prepared, playing, position) and tells listeners of every
   change, whether the change came from a call or from the element's events. */

class VideoPlayerWeb extends ScriptableWeb<Record<string, never>> {
  constructor() {
    super('videoPlayer', {});
  }

  note(method: string, ...args: unknown[]): void {
    this.record(method, ...args);
  }
}

export const videoPlayerWeb = new VideoPlayerWeb();

const MEDIA_EVENTS = [
  'loadedmetadata',
  'play',
  'playing',
  'pause',
  'ended',
  'timeupdate',
  'progress',
  'error',
];

export class VideoController {
  /** The video's size is known. */
  initialized = false;
  playing = false;
  looping = false;
  position = 0;
  duration = 0;
  buffered = 0;
  private width = 0;
  private height = 0;
  private element: HTMLVideoElement | null = null;
  disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly source: string) {}

  /** Width over height; 1 (square) until the video is prepared. */
  get aspectRatio(): number {
    return this.initialized && this.height > 0 ? this.width / this.height : 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Called by the view with its element (null when it goes). */
  attach(element: HTMLVideoElement | null): void {
    if (this.element === element) return;
    const previous = this.element;
    if (previous) {
      for (const e of MEDIA_EVENTS) previous.removeEventListener(e, this.onMedia);
      // The view goes before the page's clean-up runs: the sound must not outlive it.
      if (this.playing) this.pause();
      try {
        previous.pause();
      } catch {
        // See play().
      }
    }
    this.element = element;
    if (!element || this.disposed) return;
    element.loop = this.looping;
    element.volume = 1;
    for (const e of MEDIA_EVENTS) element.addEventListener(e, this.onMedia);
  }

  private readonly onMedia = (event: Event): void => {
    const el = this.element;
    if (!el) return;
    switch (event.type) {
      case 'loadedmetadata':
        this.width = el.videoWidth;
        this.height = el.videoHeight;
        this.duration = Number.isFinite(el.duration) ? el.duration : 0;
        this.initialized = this.width > 0 && this.height > 0;
        break;
      case 'play':
      case 'playing':
        this.playing = true;
        break;
      case 'pause':
      case 'ended':
        this.playing = this.looping && event.type === 'ended';
        break;
      case 'error':
        this.playing = false;
        break;
    }
    this.position = el.currentTime || 0;
    this.buffered = el.buffered.length ? el.buffered.end(el.buffered.length - 1) : 0;
    this.changed();
  };

  /** Starts preparing the video without waiting for it. */
  initialize(): void {
    videoPlayerWeb.note('initialize', this.source);
    if (!this.element) return;
    this.element.preload = 'auto';
    this.element.load();
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.element) this.element.loop = looping;
  }

  play(): void {
    if (this.disposed) return;
    videoPlayerWeb.note('play');
    this.playing = true;
    this.changed();
    try {
      // A refused start (no user gesture, no decoder) ends in the element's pause or error.
      void this.element?.play()?.catch(() => {
        this.playing = false;
        this.changed();
      });
    } catch {
      // An engine without media playback (the test DOM): our state stands.
    }
  }

  pause(): void {
    videoPlayerWeb.note('pause');
    this.playing = false;
    this.changed();
    try {
      this.element?.pause();
    } catch {
      // See play().
    }
  }

  seekTo(seconds: number): void {
    if (!this.element) return;
    this.element.currentTime = Math.max(0, Math.min(this.duration, seconds));
    this.position = this.element.currentTime;
    this.changed();
  }

  /** Stops playback at once and lets the element's resources go. */
  dispose(): void {
    if (this.disposed) return;
    this.pause();
    this.disposed = true;
    const el = this.element;
    this.attach(null);
    if (el) {
      el.removeAttribute('src');
      try {
        el.load();
      } catch {
        // See play().
      }
    }
    this.listeners.clear();
  }
}

/** Redraws the caller on every change of the controller. */
export function useVideoController(controller: VideoController): VideoController {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** The picture of the controller's video. */
export function VideoView({
  controller,
  testId,
}: {
  controller: VideoController;
  testId?: string;
}): ReactElement {
  const ref = useCallback((el: HTMLVideoElement | null) => controller.attach(el), [controller]);
  return (
    <video
      ref={ref}
      src={controller.source}
      data-testid={testId}
      playsInline
      preload="auto"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', background: '#000000' }}
    />
  );
}

/** The progress bar along the video's bottom edge; a tap or a drag seeks. */
export function VideoProgressBar({ controller }: { controller: VideoController }): ReactElement {
  useVideoController(controller);
  const bar = useRef<HTMLDivElement>(null);
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || controller.duration <= 0) return;
    controller.seekTo(((e.clientX - box.left) / box.width) * controller.duration);
  };
  const share = (value: number) =>
    controller.duration > 0 ? `${(value / controller.duration) * 100}%` : '0%';
  return (
    <div
      ref={bar}
      className={styles.videoProgress}
      onPointerDown={(e) => {
        e.stopPropagation();
        seek(e);
      }}
      onPointerMove={(e) => {
        if (e.buttons) seek(e);
      }}
      onClick={(e) => e.stopPropagation()}
    >
      <span className={styles.videoProgressBuffered} style={{ width: share(controller.buffered) }} />
      <span className={styles.videoProgressPlayed} style={{ width: share(controller.position) }} />
    </div>
  );
}
