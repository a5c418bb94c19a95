import type { ImConversation } from '../../platform/im';
import { ConversationListProvide } from './conversation_list_provide';

/** The students' message tab: rows titled by the other user's nickname. */
export class MessagePageProvide extends ConversationListProvide {
  rowTitle(conversation: ImConversation): string {
    return conversation.target.nickname ?? '';
  }
}
