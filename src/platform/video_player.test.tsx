/*
 * Drives a controller and a rendered view together through React Testing Library, with the media
 * methods stubbed so that nothing really plays. The stubs fire no media events, so state changes
 * come either from the controller's own calls or from events a test dispatches on the element.
 * Each test mounts afresh.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { VideoController, VideoView } from './video_player';

describe('VideoController', () => {
  beforeEach(() => {
    // The test DOM has no media playback.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    // Both `initialize()` and `dispose()` reach `load()` on the element.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });

  const mount = () => {
    const controller = new VideoController('assets/images/jxsp.mp4');
    render(<VideoView controller={controller} testId="video" />);
    // Rendering comes first because it attaches the element: without one, `initialize()` only logs
    // its call and never loads.
    controller.setLooping(true);
    controller.initialize();
    return { controller, video: screen.getByTestId('video') as HTMLVideoElement };
  };

  it('is square and paused until the video says otherwise', () => {
    const { controller, video } = mount();
    expect(controller.aspectRatio).toBe(1);
    expect(controller.playing).toBe(false);
    expect(video.loop).toBe(true);
    Object.defineProperty(video, 'videoWidth', { value: 360 });
    Object.defineProperty(video, 'videoHeight', { value: 640 });
    // The handler reads the sizes defined above: 360 / 640 = 0.5625. Until then the ratio stays 1.
    act(() => void video.dispatchEvent(new Event('loadedmetadata')));
    expect(controller.aspectRatio).toBeCloseTo(0.5625);
  });

  it('tells its listeners of play, pause and of the element stopping by itself', () => {
    const { controller, video } = mount();
    const heard = vi.fn();
    controller.subscribe(heard);
    controller.play();
    expect(controller.playing).toBe(true);
    controller.pause();
    expect(controller.playing).toBe(false);
    controller.play();
    // Looping is on, yet a `pause` event still clears `playing`; only `ended` would keep it true.
    act(() => void video.dispatchEvent(new Event('pause')));
    expect(controller.playing).toBe(false);
    // Three calls and one dispatched event make four; the stubbed element adds no echo of its own.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  it('stops at once when disposed and ignores later starts', () => {
    const { controller } = mount();
    controller.play();
    controller.dispose();
    expect(controller.playing).toBe(false);
    expect(HTMLMediaElement.prototype.pause).toHaveBeenCalled();
    // The disposed check returns before `playing` is touched.
    controller.play();
    expect(controller.playing).toBe(false);
  });
});
