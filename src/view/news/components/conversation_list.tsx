/*
 * Loads and draws the chat list that the message tabs share. The hook ties the page to its view
 * model, starts loads and counts them, while the component draws the rows the view model holds at
 * that render. The two meet only in `vm`, so a page must hand the same instance to both, or the
 * loads would fill a list other than the one shown. Rows are plain views: a tap goes back up to
 * the list, which opens the chat.
 */
import common from '../../../widgets/common.module.css';
import styles from '../news.module.css';
import { type ReactElement, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../../base/hooks';
import { KVRConstant } from '../../../constants/models';
import type { ImConversation } from '../../../platform/im';
import { usePrefetch } from '../../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../../utils/navigator_util';
import { MainProvide } from '../../../viewmodel/main/main_provide';
import {
  type ConversationListProvide,
  conversationLine,
  conversationTime,
} from '../../../viewmodel/news/conversation_list_provide';
import { CharRoomPage, NewsPage } from '../pages';
import { useReloadOnMessage } from './message_reload';

/**
 * A message tab's loading: the first load after a zero delay when `firstLoad` allows, and one
 * on every `RefreshMessageEvent`. Gives the number of loads started and the load itself.
 */
export function useConversationTab(vm: ConversationListProvide, firstLoad: () => boolean) {
  useProvide(vm);
  // The tab shell shows another tab: the body is drawn again, as the sign-in state may have changed.
  useProvide(MainProvide.instance);
  usePrefetch(NewsPage, CharRoomPage);
  const subscriptions = useSubscriptions();
  const [loads, setLoads] = useState(0);
  const load = () => {
    // Once the page's subscriptions are disposed, a late call neither counts nor reaches IM.
    if (subscriptions.disposed) return;
    // The updater form counts right when two loads start before a redraw: from 0 it gives 2, where
    // adding to the rendered `loads` would give 1 twice.
    setLoads((n) => n + 1);
    // A failed IM call leaves the list as it was; nothing is shown.
    subscriptions.add(vm.loadConversations().subscribe({ error: () => undefined }));
  };
  // `firstLoad` is asked when the load is due, not at render, so it sees the state of that moment.
  useFirstLoad(() => {
    if (firstLoad()) load();
  });
  // An event does not ask `firstLoad`: a tab that held its first load back still loads here.
  useReloadOnMessage(load);
  return { loads, load };
}

/** The notice entry and the conversation rows, the body both message tabs share. */
export function ConversationList({
  vm,
  testId,
}: {
  vm: ConversationListProvide;
  testId: string;
}): ReactElement {
  const route = useRoute();
  const openChat = (conversation: ImConversation) => {
    // The title is worked out at the tap and passed as a prop, so the chat opens under the name
    // its row shows.
    const title = vm.rowTitle(conversation);
    void NavigatorUtil.pushPage(
      route,
      <CharRoomPage imUserName={conversation.target.username} title={title} />,
    );
  };
  // The key joins the user name and the index, so two rows with the same peer still differ. A row
  // that moves is mounted anew, which costs no state as rows hold none.
  return (
    <div className={`${common.pageScroll} ${styles.newsScroll}`}>
      <div
        className={styles.newsEntry}
        role="button"
        data-testid={`${testId}.notices`}
        onClick={() => void NavigatorUtil.pushPage(route, <NewsPage />)}
      >
        <img className={styles.newsEntryIcon} src="assets/images/gonggao.png" alt="" />
        <div className={styles.newsEntryTexts}>
          <div style={KVRConstant.middleText333333}>公告消息</div>
          <div style={KVRConstant.middleText9B9B9B}>查看最新的公告内容</div>
        </div>
      </div>
      {vm.rows.map((conversation, i) => (
        <ConversationRow
          key={`${conversation.target.username}.${i}`}
          title={vm.rowTitle(conversation)}
          conversation={conversation}
          testId={`${testId}.row.${i}`}
          onTap={() => openChat(conversation)}
        />
      ))}
    </div>
  );
}

interface RowProps {
  title: string;
  conversation: ImConversation;
  testId: string;
  onTap: () => void;
}

/**
 * Draws from its props alone. The ids of its parts hang off `testId`: `message.row.0` gives
 * `message.row.0.title`, `.time` and `.line`, which the page tests look up.
 */
function ConversationRow({ title, conversation, testId, onTap }: RowProps): ReactElement {
  return (
    <div className={styles.conversationRow} role="button" data-testid={testId} onClick={onTap}>
      <img className={styles.chatAvatar} src="assets/images/touxiang.png" alt="" />
      <div className={styles.conversationTexts}>
        <div className={styles.conversationHead}>
          <span
            className={styles.conversationTitle}
            style={KVRConstant.middleText333333}
            data-testid={`${testId}.title`}
          >
            {title}
          </span>
          <span style={KVRConstant.miniText9B9B9B} data-testid={`${testId}.time`}>
            {conversationTime(conversation)}
          </span>
        </div>
        <div
          className={styles.conversationLine}
          style={KVRConstant.middleText9B9B9B}
          data-testid={`${testId}.line`}
        >
          {conversationLine(conversation)}
        </div>
      </div>
    </div>
  );
}
