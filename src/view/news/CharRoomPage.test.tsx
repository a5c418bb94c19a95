/*
 * Tests the chat page against a fake server and a scripted IM service: loading, typing, sending,
 * failed sends and reloads. Each test goes through `openChat`, which signs in to both before the
 * page opens, then drives the input field and reads messages by test id, where index 0 is the
 * newest. A send is checked on two sides, the push request to the server and the call to the IM
 * service.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { Im, imWeb } from '../../platform/im';
import { flush, waitForToast } from '../../test/helpers';
import { imSignedInAs, signInAccount } from '../../test/news_fixtures';
import { openFromOpener } from '../../test/pages';
import { RefreshMessageEvent, eventBus } from '../../utils/event_bus';
import { IM_CALL_TIMEOUT_MS } from '../../viewmodel/common/login_success';
import { CharRoomPage } from './CharRoomPage';

const COACH = 'vlm_103';

/**
 * The opener's promise is deliberately not awaited; the page is ready for the test once its test
 * id is found.
 */
async function openChat(imUserName = COACH) {
  await signInAccount(102);
  await imSignedInAs(102);
  void openFromOpener(<CharRoomPage imUserName={imUserName} title="李教练" />);
  return screen.findByTestId('charRoom.page');
}

/**
 * A function rather than a constant, so each use looks up the element currently in the document.
 */
const input = () => screen.getByTestId('charRoom.input') as HTMLTextAreaElement;
/** Types so that the field holds `text` with the cursor at `caret`, as a keystroke leaves it. */
function typeAt(text: string, caret: number) {
  // The page moves the cursor on a rebuild only in a focused field, so the cursor tests need the
  // focus here.
  input().focus();
  // The prototype's setter bypasses the value tracking React puts on the element itself; with a
  // plain assignment React would see no change and skip `onChange`. Setting the value may move the
  // cursor, so the selection is set afterwards, and the event comes last.
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set?.call(input(), text);
  input().setSelectionRange(caret, caret);
  fireEvent.input(input());
}
/**
 * Reads the bubble alone, without the time or nickname of the row.
 */
const bottomText = () => screen.getByTestId('charRoom.message.0.text').textContent;

describe('CharRoomPage', () => {
  it("draws the newest 20, the newest first in the reversed list; the peer's at the left with the nickname", async () => {
    const page = await openChat();
    // The anchored pattern counts the rows themselves and not their inner `.text` and `.name`
    // elements.
    await waitFor(() => expect(within(page).getAllByTestId(/^charRoom\.message\.\d+$/)).toHaveLength(20));
    const newest = screen.getByTestId('charRoom.message.0');
    expect(newest.dataset.side).toBe('peer');
    expect(within(newest).getByTestId('charRoom.message.0.name')).toHaveTextContent('李教练');
    expect(newest).toHaveTextContent('2024-05-20 09:22:00');
    const mine = screen.getByTestId('charRoom.message.1');
    expect(mine.dataset.side).toBe('mine');
    expect(within(mine).queryByTestId('charRoom.message.1.name')).toBeNull();
  });

  it('takes 200 characters and no more', async () => {
    await openChat();
    // One character over the limit: 201 go in and 200 stay.
    fireEvent.change(input(), { target: { value: '字'.repeat(201) } });
    expect(input().value).toBe('字'.repeat(200));
  });

  it('sends the text: the field empties and the message is at the bottom', async () => {
    await openChat();
    // Waits for the history to load, so that the later change at the bottom can come from the send
    // alone.
    await waitFor(() => expect(bottomText()).toContain('（23）'));
    fireEvent.change(input(), { target: { value: '教练，明天见' } });
    fireEvent.click(screen.getByTestId('charRoom.send'));
    // A second tap while the first send runs sends nothing more.
    fireEvent.click(screen.getByTestId('charRoom.send'));
    await waitFor(() => expect(bottomText()).toBe('教练，明天见'));
    expect(input().value).toBe('');
    expect(screen.getByTestId('charRoom.message.0').dataset.side).toBe('mine');
    // One push request and one IM call after two clicks show that the second click was dropped on
    // both sides.
    expect(fakeServer.requestsTo('system/jPushService')).toHaveLength(1);
    expect(imWeb.callsOf('sendTextMessage')).toHaveLength(1);
  });

  // The failure is arranged by a function because the table is built while tests are collected; it
  // has to take effect inside the running test, after the page has opened.
  it.each([
    ['the IM service refuses it', () => (imWeb.script.refuseSend = true), '发送失败，请重试'],
    [
      'the push is refused',
      () => fakeServer.override('system/jPushService', () => refuse('对方暂时无法接收')),
      '对方暂时无法接收',
    ],
  ])('keeps the text with a toast when %s', async (_case, arrange, toast) => {
    await openChat();
    arrange();
    fireEvent.change(input(), { target: { value: '在吗' } });
    fireEvent.click(screen.getByTestId('charRoom.send'));
    await waitForToast(toast);
    expect(input().value).toBe('在吗');
  });

  it('a send the IM service never answers fails after the IM time-out, and "发送" works again', async () => {
    await openChat();
    // The fake clock keeps moving with real time, so the polling in `waitFor` still works, while
    // the long time-out can be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Only the first send hangs; the retry below reaches the real `Im.sendText`.
      vi.spyOn(Im, 'sendText').mockImplementationOnce(() => new Promise<never>(() => undefined));
      fireEvent.change(input(), { target: { value: '在吗' } });
      fireEvent.click(screen.getByTestId('charRoom.send'));
      await waitFor(() => expect(Im.sendText).toHaveBeenCalledTimes(1));
      await act(() => vi.advanceTimersByTimeAsync(IM_CALL_TIMEOUT_MS));
      await waitForToast('发送失败，请重试');
      expect(input().value).toBe('在吗');
      expect(screen.queryByTestId('loading.dialog')).toBeNull();
      fireEvent.click(screen.getByTestId('charRoom.send'));
      // Two requests in total, because the attempt that timed out had sent its push as well.
      await waitFor(() => expect(fakeServer.requestsTo('system/jPushService')).toHaveLength(2));
      await waitFor(() => expect(input().value).toBe(''));
    } finally {
      // Runs even when a check fails, so neither the fake clock nor the spy leaks into later
      // tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('reloads on an incoming message of another conversation; the typed text stays, the cursor moves to its end', async () => {
    await openChat();
    await waitFor(() => expect(bottomText()).toContain('（23）'));
    // The count so far is the baseline: opening the page has already loaded the history.
    const loads = imWeb.callsOf('getHistoryMessages').length;
    typeAt('还没写完', 2);
    act(() => {
      imWeb.receive({ from: 'vlm_105', nickname: '客服小王', text: '您好' });
      eventBus.fire(new RefreshMessageEvent());
    });
    await waitFor(() => expect(imWeb.callsOf('getHistoryMessages')).toHaveLength(loads + 1));
    // The cursor was set to 2 in a text of 4 characters, so 4 shows that the rebuild moved it to
    // the end.
    await waitFor(() => expect(input().selectionStart).toBe(4));
    expect(input().value).toBe('还没写完');
    expect(bottomText()).toContain('（23）');
  });

  it('typing rebuilds nothing: a character typed in the middle keeps the cursor after it', async () => {
    await openChat();
    await waitFor(() => expect(bottomText()).toContain('（23）'));
    typeAt('还没写完', 4);
    // One character is inserted at index 2, giving 5 characters with the cursor at 3. A rebuild
    // would have put it at 5.
    typeAt('还没有写完', 3);
    await flush();
    expect([input().value, input().selectionStart]).toEqual(['还没有写完', 3]);
  });

  it('opens and sends nothing without a peer', async () => {
    await openChat('');
    await flush();
    fireEvent.change(input(), { target: { value: '你好' } });
    fireEvent.click(screen.getByTestId('charRoom.send'));
    // The checks below are for absence, so pending work gets its chance to run first.
    await flush();
    expect(imWeb.callsOf('createConversation')).toEqual([]);
    expect(fakeServer.requestsTo('system/jPushService')).toEqual([]);
  });
});
