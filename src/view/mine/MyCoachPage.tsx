/*
 * Shows a paged list of coaches and wires each row's buttons to a page, the phone dialler or the
 * follow request. The paged-list hook supplies both the loader and the props spread into the list
 * widget, while the rows are read from the view-model by index. Only following hands the loader
 * on, so that the list can be fetched again; the other taps leave it as it is.
 */
import common from '../../widgets/common.module.css';
import styles from './mine.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import type { CoachEntity } from '../../data/CoachEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { MyCoachPageProvide } from '../../viewmodel/mine/MyCoachPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { AppointmentCoachPage, CommentListPage } from '../home/pages';
import { type CoachRowActions, CoachRow } from '../home/components/coach_row';
import { CharRoomPage } from '../news/pages';
import { CoachDetailPage } from './pages';
import { followOrSignIn } from '../home/components/follow_action';

/** "我的教练": the coaches the signed-in student trains with. */
export function MyCoachPage(): ReactElement {
  const [vm] = useState(() => new MyCoachPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const { load, screen } = usePagedList(vm, subscriptions);
  // The page's result is dropped on purpose with void: no page opened from a row reports back to
  // this list.
  const push = (page: ReactElement) => void NavigatorUtil.pushPage(route, page);
  usePrefetch(CoachDetailPage, CharRoomPage, CommentListPage, AppointmentCoachPage);

  // The request is handed over as a function, so nothing is sent by building it here;
  // followOrSignIn also gets the route for sign-in and the loader for the reload.
  const follow = (coach: CoachEntity) =>
    followOrSignIn(route, actions, coach.teacherId, () => vm.addFriend(coach), load._loadData);

  // Built anew for each row on render. The callbacks hold the coach object, not its index, so a
  // tap still means the coach that was drawn even if the list has changed since.
  const rowActions = (coach: CoachEntity): CoachRowActions => ({
    onPhoto: () => push(<CoachDetailPage coach={coach} extended={false} placeId={coach.placeId} />),
    // A coach without a chat name or real name passes empty strings, so the chat page never
    // receives null for either.
    onChat: () => push(<CharRoomPage imUserName={coach.jgName ?? ''} title={coach.realName ?? ''} />),
    onFollow: () => follow(coach),
    onCall: () => void LinkUtil.dial(coach.phone),
    onReviews: () => push(<CommentListPage teacherId={coach.teacherId} />),
    onBook: () => push(<AppointmentCoachPage coach={coach} placeId={coach.placeId} readOnly={false} />),
  });

  return (
    <div className={`page ${styles.whitePage}`} data-testid="myCoach.page">
      <TitleBar title="我的教练" />
      <div className={common.listArea}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有教练" testId="myCoach.empty" />}
          testId="myCoach.list"
          itemBuilder={(i) => (
            <CoachRow
              coach={vm.list[i]}
              actions={rowActions(vm.list[i])}
              options={{
                chatLabel: '在线聊天',
                testId: `myCoach.coach.${vm.list[i].teacherId}`,
                photoClass: styles.tallPhoto,
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
