import type { ImConversation } from '../../platform/im';
import { ConversationListProvide } from './conversation_list_provide';

/** The message tab of coaches, staff and team members: rows titled as the IM service titles them. */
export class RoomMessagePageProvide extends ConversationListProvide {
  rowTitle(conversation: ImConversation): string {
    return conversation.title ?? '';
  }
}
