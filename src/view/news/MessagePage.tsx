/*
 * Shows either the sign-in panel or the conversation list, depending on the login state at the
 * time of rendering. Tapping the panel opens the login page and waits for its result; on success
 * the page announces the new user on the event bus and then loads its own conversations through
 * the function it got from `useConversationTab`.
 */
import styles from './news.module.css';
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import {
  RefreshCurriculumEvent,
  RefreshSchoolEvent,
  RefreshUserEvent,
  eventBus,
} from '../../utils/event_bus';
import { usePrefetch } from '../../utils/lazy_page';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { MessagePageProvide } from '../../viewmodel/news/MessagePageProvide';
import { SignInPanel } from '../common/sign_in_panel';
import { StudentLoginPage } from '../home/pages';
import { ConversationList, useConversationTab } from './components/conversation_list';

/** The students' tab "消息": the sign-in panel while signed out, else the notices entry and the chats. */
export function MessagePage(): ReactElement {
  const [vm] = useState(() => new MessagePageProvide());
  const route = useRoute();
  usePrefetch(StudentLoginPage);
  // The condition is passed as a function, so the hook can ask for the login state at the time it
  // needs it; a plain value would be fixed at this render.
  const { loads, load } = useConversationTab(vm, () => MyUtils.isLogin());

  const signIn = async () => {
    const result = await NavigatorUtil.pushPage(route, <StudentLoginPage />);
    // Leaving the login page with any other result fires no event and loads nothing.
    if (result !== 'OK') return;
    eventBus.fire(new RefreshCurriculumEvent());
    eventBus.fire(new RefreshSchoolEvent());
    eventBus.fire(new RefreshUserEvent());
    load();
  };

  return (
    <div className={`page tab-page ${styles.newsTab}`} data-testid="message.page" data-loads={loads}>
      <div className={common.tabTitle}>消息</div>
      {MyUtils.isLogin() ? (
        <ConversationList vm={vm} testId="message" />
      ) : (
        <SignInPanel testId="message.signedOut" onSignIn={() => void signIn()} />
      )}
    </div>
  );
}
