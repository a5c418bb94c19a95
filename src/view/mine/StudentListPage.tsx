/*
 * Lists the students of one coach, with chat, call and follow on the rows. The page owns the view
 * model and the paged load, and the row component just draws one user and reports taps through
 * callbacks. A follow goes through the shared follow-or-sign-in helper, which gets the list's load
 * function so that the rows can be refreshed afterwards.
 */
import common from '../../widgets/common.module.css';
import styles from '../home/booking.module.css';

import { Image } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import type { UserEntity } from '../../data/UserEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { serverUrl } from '../../utils/server_url';
import { StudentListPageProvide } from '../../viewmodel/mine/StudentListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { FollowChatButtons } from '../home/components/follow_chat_buttons';
import { StudentLoginPage } from '../home/pages';
import { CharRoomPage } from '../news/pages';
import { followOrSignIn } from '../home/components/follow_action';

/**
 * The row takes its actions from outside, so it needs no route, view model or busy state of its
 * own.
 */
interface StudentRowProps {
  user: UserEntity;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
}

/**
 * Name and picture may both be missing: the name becomes an empty text and the picture is left
 * out. Whether chat and follow appear is left to the shared buttons, which get the person's id and
 * friend flag; the call button is slotted between them and does not depend on either.
 */
function StudentRow({ user, onChat, onCall, onFollow }: StudentRowProps): ReactElement {
  // Serves as the test id of the row and as the prefix for its buttons, so it stays unique as long
  // as a user appears once in the list.
  const id = `studentList.student.${user.userId}`;
  return (
    <div className={styles.studentRow} data-testid={id}>
      <span className={styles.studentAvatar}>
        {/* A missing picture leaves the plain grey disc. */}
        {user.userImg && (
          <Image src={serverUrl(user.userImg)} alt="头像" fit="cover" placeholder={null} fallback={null} />
        )}
      </span>
      <span className={styles.studentName}>{user.realName ?? ''}</span>
      <FollowChatButtons
        personId={user.userId}
        friend={user.friend}
        chatLabel="在线聊天"
        onChat={onChat}
        onFollow={onFollow}
        testId={id}
        between={
          <button type="button" className={common.smallOutline} onClick={onCall} data-testid={`${id}.call`}>
            拨打电话
          </button>
        }
      />
    </div>
  );
}

/** "全部学员": the students one coach has trained. */
export function StudentListPage({ teacherId }: { teacherId: number }): ReactElement {
  // The coach's id is set before the view model reaches the hooks, so the first load already knows
  // whose students to ask for. The initialiser runs once, which fixes the id for the life of the
  // page.
  const [vm] = useState(() => {
    const provide = new StudentListPageProvide();
    provide.setData(teacherId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const { load, screen } = usePagedList(vm, subscriptions);
  usePrefetch(CharRoomPage, StudentLoginPage);

  // The follow request is wrapped in a function because a signed-out user is sent to sign in
  // instead. The loader is handed over as a bare reference, so it has to work without its owner as
  // receiver.
  const follow = (user: UserEntity) =>
    followOrSignIn(route, actions, user.userId, () => vm.addFriend(user), load._loadData);

  return (
    <div className="page" data-testid="studentList.page">
      <TitleBar title="全部学员" plain />
      <div className={common.listArea}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有学员" testId="studentList.empty" />}
          testId="studentList.list"
          itemBuilder={(i) => {
            // Read afresh on each build, so after a reload the callbacks below act on the new
            // entity with its current friend flag.
            const user = vm.list[i];
            return (
              <StudentRow
                user={user}
                onChat={() =>
                  void NavigatorUtil.pushPage(
                    route,
                    <CharRoomPage imUserName={user.jgName ?? ''} title={user.realName ?? ''} />,
                  )
                }
                onCall={() => void LinkUtil.dial(user.phone)}
                onFollow={() => follow(user)}
              />
            );
          }}
        />
      </div>
    </div>
  );
}
