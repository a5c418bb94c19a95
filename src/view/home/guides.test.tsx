/*
 * Covers the learning guides, the subscribe page with its video, and the customer service page.
 * Links and calls are read from the link launcher's log instead of leaving the app. The media
 * methods are mocked, so playback is judged by the data-playing attribute and by call counts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '../../base/app_config';
import { linkLauncherWeb } from '../../platform/link_launcher';
import { flush } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CustomerCenterPage } from './CustomerCenterPage';
import { LearnCarPage } from './LearnCarPage';
import { SubscribePage } from './SubscribePage';

/**
 * Returns the whole log in call order, so one comparison covers several taps.
 */
const opened = () => linkLauncherWeb.callsOf('open').map((c) => c.args[0]);

describe('learning guides', () => {
  it.each([
    ['learnCar.process', 'learningProcess.page'],
    ['learnCar.theory', 'theoretical.page'],
    ['learnCar.subscribe', 'subscribe.page'],
  ])('row %s opens %s, signed out', async (row, page) => {
    await openPage(<LearnCarPage />, 'learnCar.page');
    fireEvent.click(screen.getByTestId(row));
    expect(await screen.findByTestId(page)).toBeInTheDocument();
  });

  it('lists the seven steps, with exam notes on steps 4 to 6 only', async () => {
    await openPage(<LearnCarPage />, 'learnCar.page');
    fireEvent.click(screen.getByTestId('learnCar.process'));
    await screen.findByTestId('learningProcess.page');
    for (let i = 1; i <= 7; i++) {
      // queryByText gives null where getByText would throw, so steps without a note can be checked
      // in the same loop.
      const hasNote =
        within(screen.getByTestId(`learningProcess.step${i}`)).queryByText(/^考试说明：/) !== null;
      // Expected true for steps 4, 5 and 6, and false for 1, 2, 3 and 7.
      expect(hasNote).toBe(i >= 4 && i <= 6);
    }
  });
});

describe('SubscribePage', () => {
  // Test DOMs such as jsdom do not implement media playback. play resolves a promise, as it does
  // in a browser, so code that waits for it can go on.
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  });

  it('opens paused; taps start and pause the looping video; leaving stops it', async () => {
    const { route } = await openPage(<SubscribePage />, 'subscribe.page');
    const overlay = screen.getByTestId('subscribe.overlay');
    const video = screen.getByTestId('subscribe.video') as HTMLVideoElement;
    expect(overlay.dataset.playing).toBe('false');
    expect(video.loop).toBe(true);
    fireEvent.click(overlay);
    expect(overlay.dataset.playing).toBe('true');
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalledTimes(1);
    fireEvent.click(overlay);
    expect(overlay.dataset.playing).toBe('false');
    fireEvent.click(overlay);
    // The third tap has left the video playing. Counting the pauses up to here means only one
    // caused by leaving the page can raise the number.
    const pauses = vi.mocked(HTMLMediaElement.prototype.pause).mock.calls.length;
    act(() => route.pop(null));
    await flush();
    expect(vi.mocked(HTMLMediaElement.prototype.pause).mock.calls.length).toBeGreaterThan(pauses);
  });

  it('opens the download page in the browser and dials customer service', async () => {
    await openPage(<SubscribePage />, 'subscribe.page');
    fireEvent.click(screen.getByTestId('subscribe.download'));
    fireEvent.click(screen.getByTestId('subscribe.call'));
    await flush();
    expect(opened()).toEqual([AppConfig.app12123Url, `tel:${AppConfig.servicePhone}`]);
    // Raw textContent keeps the two leading spaces, which are part of the expected text.
    expect(screen.getByTestId('subscribe.page').textContent).toContain(
      `  联系客服微信约考：${AppConfig.examWeChat}`,
    );
  });
});

describe('CustomerCenterPage', () => {
  it('chats with the service account under the title 客服, and dials the service phone', async () => {
    await openPage(<CustomerCenterPage />, 'customerCenter.page', { LOGIN_NAME: 7 });
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    fireEvent.click(screen.getByTestId('customerCenter.chat'));
    const chat = await screen.findByTestId('charRoom.page');
    expect(within(chat).getAllByText('客服').length).toBeGreaterThan(0);
    // The spy was set after the page had opened, so its first call is the push of the chat.
    expect(push.mock.calls[0][1].props).toEqual({ imUserName: AppConfig.serviceImUser, title: '客服' });
    // Returns to the customer service page before its call button is tapped. The braces keep act
    // from receiving what back returns.
    act(() => {
      NavigatorUtil.back();
    });
    fireEvent.click(screen.getByTestId('customerCenter.call'));
    await flush();
    expect(opened()).toEqual([`tel:${AppConfig.servicePhone}`]);
  });
});
