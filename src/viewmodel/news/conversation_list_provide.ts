import { type Observable, defer } from 'rxjs';

import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { MessageService } from '../../model/message_service';
import { type ImConversation, Im } from '../../platform/im';
import { DateFormat, formatDate } from '../../utils/date_util';
import { Session } from '../../utils/session';

/** The second line of a conversation without a text to show. */
export const NO_TEXT_LINE = '发来一条消息';

/** A row's time: the latest message's, "yyyy-MM-dd HH:mm:ss" in local time; empty without one. */
export function conversationTime(conversation: ImConversation): string {
  const latest = conversation.latestMessage;
  return latest ? formatDate(latest.createTime, DateFormat.dateTime) : '';
}

/** A row's second line: the latest text, or "发来一条消息" when there is none. */
export function conversationLine(conversation: ImConversation): string {
  const text = conversation.latestMessage?.text;
  return text ? text : NO_TEXT_LINE;
}

/**
 * The conversation list of both message tabs, read from the IM service. The load started last
 * wins: an earlier one that ends later never puts back an older list; a failed load keeps the
 * list shown. A list read before the last sign-in or sign-out is never drawn: IM calls are not
 * dropped with the session as server answers are, and a failed load of the next user would
 * otherwise leave the last user's chats on screen.
 */
export abstract class ConversationListProvide extends BaseProvide {
  /** Asks the server nothing: conversations live in the IM service. */
  readonly messageService = new MessageService();
  /** Null until the first load ends; each load replaces it whole. */
  conversations: ImConversation[] | null = null;
  // Keyed by the session: a failed load of a later session clears an earlier session's list.
  private readonly slot = new LatestSlot<number>(this, () => {
    this.conversations = null;
  });

  /** The row's title, which is also the title the chat page gets. */
  abstract rowTitle(conversation: ImConversation): string;

  /** The rows to draw: the list read in the session running now, else none. */
  get rows(): ImConversation[] {
    return this.slot.key === Session.current ? (this.conversations ?? []) : [];
  }

  /** Loads the signed-in user's conversations. */
  loadConversations(): Observable<ImConversation[]> {
    return this.slot.run(
      Session.current,
      defer(() => Im.conversations()),
      (list) => {
        this.conversations = list;
      },
    );
  }
}
