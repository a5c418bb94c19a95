/*
 * Shows one training ground with its address, distance, navigation and call buttons, above a paged
 * list of its coaches. The view model is given the ground first, then usePagedList loads through
 * it and BaseListScreen draws the rows. Each row gets its actions from rowActions, which push
 * pages, dial, or go through a sign-in. A completed sign-in or a follow can reload the list
 * through the same load object, since the rows depend on the user.
 */
import common from '../../widgets/common.module.css';
import styles from './home.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { CoachEntity } from '../../data/CoachEntity';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { FormatUtil } from '../../utils/format_util';
import { LinkUtil } from '../../utils/link_util';
import { MyUtils } from '../../utils/my_utils';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { TrainingGroundPageProvide } from '../../viewmodel/home/TrainingGroundPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { navigateWithAmap } from '../common/amap_navigation';
import { CoachDetailPage } from '../mine/pages';
import { CharRoomPage } from '../news/pages';
import { AppointmentCoachPage, CommentListPage, StudentLoginPage } from './pages';
import { CoachRow } from './components/coach_row';
import { signInFirst } from './components/login_gate';
import { followOrSignIn } from './components/follow_action';

function GroundHead({ ground }: { ground: TschoolEntity }): ReactElement {
  // The Y coordinate is the latitude and the X coordinate the longitude; swapping them would send
  // the navigation to another place. A ground without a name passes an empty one.
  const navigate = () =>
    navigateWithAmap({
      latitude: ground.locationY,
      longitude: ground.locationX,
      name: ground.placeName ?? '',
    });
  return (
    <div className={styles.groundHead}>
      <div className={styles.groundHeadName}>{ground.placeName ?? ''}</div>
      <div className={styles.groundHeadAddress}>
        <img className={styles.groundHeadPin} src="assets/images/dizhi.png" alt="" />
        <div className={styles.groundHeadTexts}>
          <div>{ground.detailAddress ?? ''}</div>
          <div data-testid="trainingGround.distance">{FormatUtil.distance(ground.distance)}</div>
        </div>
        <span className={styles.groundHeadSeparator} />
        <div
          className={styles.iconButton}
          role="button"
          data-testid="trainingGround.navigate"
          onClick={() => void navigate()}
        >
          <img src="assets/images/daohang.png" alt="" />
          导航
        </div>
        <div
          className={styles.iconButton}
          role="button"
          data-testid="trainingGround.call"
          onClick={() => void LinkUtil.dial(ground.placePhone)}
        >
          <img src="assets/images/iphone.png" alt="" />
          电话
        </div>
      </div>
    </div>
  );
}

/** "选择教练": one training ground and its coaches. */
export function TrainingGroundPage({ ground }: { ground: TschoolEntity }): ReactElement {
  // setData runs inside the initializer, so the ground is in place before usePagedList first sees
  // the view model. The initializer runs once, so the view model keeps the ground the page was
  // opened with.
  const [vm] = useState(() => {
    const provide = new TrainingGroundPageProvide();
    provide.setData(ground);
    return provide;
  });
  useProvide(vm);
  // The same subscriptions object goes to the page actions and to the paged list, so requests from
  // both are tied to this page.
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const route = useRoute();
  usePrefetch(AppointmentCoachPage, CommentListPage, CoachDetailPage, CharRoomPage, StudentLoginPage);

  const { load, screen: listScreen } = usePagedList(vm, subscriptions);

  // After a completed sign-in the rows must show the signed-in user's buttons and flags.
  const signIn = async () => {
    // Reloads only when signInFirst reports a completed sign-in; if the user backs out, the rows
    // stay as they are.
    if (await signInFirst(route)) load._loadData();
  };
  const push = (page: ReactElement) => void NavigatorUtil.pushPage(route, page);

  // Built per row while rendering, so each handler holds its own coach. The ground's placeId goes
  // along to the profile and booking pages, which need to know the ground as well as the coach.
  // Missing chat or real names become empty strings.
  const rowActions = (coach: CoachEntity) => ({
    onPhoto: () => push(<CoachDetailPage coach={coach} extended={false} placeId={ground.placeId} />),
    onChat: () => push(<CharRoomPage imUserName={coach.jgName ?? ''} title={coach.realName ?? ''} />),
    // Gets both the request to send and the reload, because the helper has to handle the
    // signed-out case as well as the follow itself.
    onFollow: () =>
      followOrSignIn(route, actions, coach.teacherId, () => vm.addFriend(coach), load._loadData),
    onCall: () => void LinkUtil.dial(coach.phone),
    onReviews: () => push(<CommentListPage teacherId={coach.teacherId} />),
    // When signed out, the tap leads only to the sign-in and a reload; the booking page isn't
    // opened afterwards, so the user taps again on the refreshed row.
    onBook: () => {
      if (!MyUtils.isLogin()) return void signIn();
      push(<AppointmentCoachPage coach={coach} placeId={ground.placeId} readOnly={false} />);
    },
  });

  // The heading shows vm.coachCount, while the list draws vm.list.length rows; the two are
  // separate values of the view model.
  return (
    <div className="page" data-testid="trainingGround.page">
      <TitleBar title="选择教练" plain />
      <GroundHead ground={ground} />
      <div className={styles.coachHeading}>
        <span>教练列表</span>
        <span data-testid="trainingGround.count">{`${vm.coachCount}位教练`}</span>
      </div>
      <div className={common.listArea}>
        <BaseListScreen
          {...listScreen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有教练" testId="trainingGround.empty" />}
          testId="trainingGround.list"
          itemBuilder={(i) => <CoachRow coach={vm.list[i]} actions={rowActions(vm.list[i])} />}
        />
      </div>
    </div>
  );
}
