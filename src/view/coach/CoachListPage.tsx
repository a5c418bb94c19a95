/*
 * Lists the coaches of one training ground and leads from each row to the profile, the bookings,
 * the reviews and the chat. The grounds are loaded first, and the paged list starts only once
 * there is a chosen ground. Picking another ground changes the view model and then reloads the
 * list. The chosen ground is also passed on to the profile and booking pages, which therefore open
 * for the same ground as the list.
 */
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import type { CoachEntity } from '../../data/CoachEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CoachListPageProvide } from '../../viewmodel/coach/CoachListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { SelectorHeader } from '../../widgets/selector_header';
import { TitleBar } from '../../widgets/title_bar';
import { CoachRow } from '../home/components/coach_row';
import { AppointmentCoachPage, CommentListPage } from '../home/pages';
import { CoachDetailPage } from '../mine/pages';
import { CharRoomPage } from '../news/pages';
import { usePlacesFirst } from './components/places_first';

/** "教练管理": the coaches of one of the user's training grounds. */
export function CoachListPage(): ReactElement {
  const [vm] = useState(() => new CoachListPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  usePrefetch(CoachDetailPage, AppointmentCoachPage, CommentListPage, CharRoomPage);
  // The coaches wait for the grounds: only a chosen ground has any.
  const { load, screen } = usePagedList(vm, subscriptions, { firstLoad: false });
  // Takes two loads in their order: the first reads the grounds, and load._loadData asks for the
  // coaches afterwards. For a user without grounds the second never runs and the list stays empty.
  usePlacesFirst(vm, () => vm.loadData(), subscriptions, load._loadData);

  // The result is dropped on purpose, as no page opened from here makes the list reload on return.
  const push = (page: ReactElement) => void NavigatorUtil.pushPage(route, page);
  // The ground chosen at the moment of the tap, not the coach's own.
  const placeId = () => vm.place?.placeId ?? 0;
  // The handlers are built anew for each rendered row, but placeId() runs inside them. A tap thus
  // uses the ground chosen by then, or 0 when there is none.
  const rowActions = (coach: CoachEntity) => ({
    onRow: () => push(<CoachDetailPage coach={coach} extended placeId={placeId()} />),
    onPhoto: () => push(<CoachDetailPage coach={coach} extended placeId={placeId()} />),
    onChat: () => push(<CharRoomPage imUserName={coach.jgName ?? ''} title={coach.realName ?? ''} />),
    // Nothing is loaded again after a follow. The whole coach entity goes to the view model, and
    // the row loses its follow button without a new request, so the scroll position and the pages
    // already loaded stay as they are.
    onFollow: () =>
      actions.run(`follow.${coach.teacherId}`, () => vm.addFriend(coach), {
        accepted: () => showToast('添加成功'),
      }),
    onCall: () => void LinkUtil.dial(coach.phone),
    onReviews: () => push(<CommentListPage teacherId={coach.teacherId} />),
    // Read-only, to match the row's label "查看预约": the bookings are opened for viewing.
    onBook: () => push(<AppointmentCoachPage coach={coach} placeId={placeId()} readOnly />),
  });

  return (
    <div className="page" data-testid="coachList.page">
      <TitleBar title="教练管理" />
      <SelectorHeader
        label="训练场："
        chosen={vm.place?.placeName}
        options={vm.placeList?.map((p) => p.placeName ?? '') ?? null}
        selected={vm.placeSelected[0]}
        onPicked={(index) => {
          // Must come before the reload, because the request takes its ground from the view model.
          // In the other order the coaches of the previous ground would be asked for again.
          vm.setPlace(index);
          load._loadData();
        }}
        testId="coachList.place"
      />
      <div className={common.listArea}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有教练" testId="coachList.empty" />}
          testId="coachList.list"
          itemBuilder={(i) => (
            <CoachRow
              coach={vm.list[i]}
              actions={rowActions(vm.list[i])}
              options={{
                testId: `coachList.coach.${vm.list[i].teacherId}`,
                bookLabel: '查看预约',
                portrait: true,
              }}
            />
          )}
        />
      </div>
    </div>
  );
}
