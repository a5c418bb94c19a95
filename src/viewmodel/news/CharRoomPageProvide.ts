import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  defer,
  ignoreElements,
  mergeMap,
  of,
  tap,
  timeout,
} from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { MineService } from '../../model/mine_service';
import { type ImMessage, Im } from '../../platform/im';
import { RefreshMessageEvent, eventBus } from '../../utils/event_bus';
import { MyUtils } from '../../utils/my_utils';
import { IM_CALL_TIMEOUT_MS } from '../common/login_success';

/** The chat shows the latest messages only. */
export const HISTORY_COUNT = 20;
/** The longest text the input takes. */
export const MAX_MESSAGE_LENGTH = 200;

/** A message is the other user's when its sender is the peer; every other one is drawn as the user's. */
export function isFromPeer(message: ImMessage, imUserName: string): boolean {
  return message.from.username === imUserName;
}

/** The one-to-one chat with one IM user: the latest history and the send. */
export class CharRoomPageProvide extends BaseProvide {
  /** Newest first; null until the first history load ends. */
  messages: ImMessage[] | null = null;
  /** The text in the input; null until the first keystroke. */
  inputText: string | null = null;
  private readonly mineService = new MineService();
  // Loads overlap (an incoming message, the send's own event, its confirmation): the one
  // started last wins.
  private readonly history = new LatestSlot<string>(this, () => {
    this.messages = null;
  });

  /** Stores the typed text; typing rebuilds nothing. */
  setInputText(text: string): void {
    this.inputText = text;
  }

  /** Reads the latest messages with `imUserName`, opening the conversation first. */
  loadConversations(imUserName: string): Observable<ImMessage[]> {
    // Without a peer there is no conversation to open.
    if (imUserName === '') return EMPTY;
    return this.history.run(
      imUserName,
      defer(async () => {
        await Im.openConversation(imUserName);
        return Im.history(imUserName, 0, HISTORY_COUNT, true);
      }),
      (messages) => {
        this.messages = messages;
      },
    );
  }

  /**
   * Sends the text typed at the tap: first the push request, and only on its 200 the IM
   * message. The answer comes first; the stream ends once the IM service has the message and
   * the history is read again, and fails when the IM service refused it. Nothing is sent for
   * an empty text or without a peer.
   */
  sendMessage(imUserName: string): Observable<BaseResponse> {
    const text = this.inputText ?? '';
    if (text === '' || imUserName === '') return EMPTY;
    const body = { commonName: imUserName, commonId: MyUtils.getUserId() };
    return this.mineService
      .jpushOfTalk(body)
      .pipe(
        mergeMap((answer) =>
          answer.code === 200 ? concat(of(answer), this.deliver(imUserName, text)) : of(answer),
        ),
      );
  }

  private deliver(imUserName: string, text: string): Observable<never> {
    return defer(() => {
      const sending = Im.sendText(imUserName, text);
      // At once, as the message tabs reload on it; the history may not hold the message yet.
      eventBus.fire(new RefreshMessageEvent());
      return sending;
    }).pipe(
      // A send the IM service never settles fails like the sign-in's IM calls, so "发送" works again.
      timeout(IM_CALL_TIMEOUT_MS),
      tap(() => {
        // Text typed while the message went out stays in the field.
        if (this.inputText === text) this.setInputText('');
      }),
      mergeMap(() => this.loadConversations(imUserName).pipe(catchError(() => EMPTY))),
      ignoreElements(),
    );
  }
}
