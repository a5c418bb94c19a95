/*
 * Loads a coach's full profile from the row the opener had and offers chat, follow, call, records,
 * reviews and booking on it. Until the first answer only the title bar is shown. Following and
 * booking need a signed-in user: otherwise they lead to the sign-in, and a successful one reloads
 * the profile. An accepted follow reloads it too, so the buttons reflect the server's state.
 * `extended` switches between the staff's view and the one with booking.
 */
import common from '../../widgets/common.module.css';
import bookingStyles from '../home/booking.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CoachEntity } from '../../data/CoachEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CoachDetailPageProvide } from '../../viewmodel/mine/CoachDetailPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { CashListPage, CoachExamPage } from '../coach/pages';
import { signInFirst } from '../home/components/login_gate';
import { ReviewBlock } from '../home/components/review_block';
import { StarRow } from '../home/components/star_row';
import { AppointmentCoachPage, CommentListPage, StudentLoginPage } from '../home/pages';
import { CharRoomPage } from '../news/pages';
import { CoachProfileCard } from './components/coach_profile_card';
import { StudentListPage } from './pages';

export interface CoachDetailPageProps {
  /**
   * The starting point for the load; what the page shows comes from the loaded `vm.entity`.
   */
  coach: CoachEntity;
  /** Staff's view: the ledger and exam records open, and no booking. */
  extended: boolean;
  /** Only handed on to the booking page. */
  placeId: number;
}

/** "详情": a coach's public profile, the first signed ground, the latest review and booking. */
export function CoachDetailPage({ coach, extended, placeId }: CoachDetailPageProps): ReactElement {
  const [vm] = useState(() => new CoachDetailPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  // Drops the promise of the push: no page opened this way hands a result back here.
  const push = (page: ReactElement) => void NavigatorUtil.pushPage(route, page);
  // These pages are one tap away, so their code is fetched ahead of the tap.
  usePrefetch(AppointmentCoachPage, StudentListPage, CommentListPage, CharRoomPage, StudentLoginPage);

  const _loadData = () => {
    // Sign-in is awaited before a reload, and the page can be gone by then; no busy box may be
    // opened for it.
    if (subscriptions.disposed) return;
    actions.showLoading();
    // Both outcomes take the busy box down. After an error `vm.entity` is not touched here, so a
    // profile already shown stays.
    const sub = listenAnswer(vm.loadData(coach), { data: actions.hideLoading, error: actions.hideLoading });
    // Covers the case with no answer: when the page is left, the subscription is torn down and
    // this teardown still hides the box. After an answer it merely hides it again.
    sub.add(actions.hideLoading);
    subscriptions.add(sub);
  };
  useFirstLoad(_loadData);

  const signIn = async () => {
    // Only reloads: the follow or booking that led to the sign-in is not resumed, and the user
    // taps again.
    if (await signInFirst(route)) _loadData();
  };
  // Serves both the coach and the author of the review; the id in the key keeps the two actions
  // apart.
  const follow = (friendId: number) => {
    if (!MyUtils.isLogin()) return void signIn();
    // The reload's busy box stays up until the profile answers.
    actions.run(`follow.${friendId}`, () => vm.addFriend(friendId), {
      // The toast confirms the follow, while the reload that follows fetches the new state instead
      // of changing the entity in place.
      accepted: () => showToast('添加成功'),
      ok: _loadData,
    });
  };
  // A missing account or name becomes an empty string, since the chat page is given strings for
  // both.
  const chat = (jgName: string | null, name: string | null) =>
    push(<CharRoomPage imUserName={jgName ?? ''} title={name ?? ''} />);
  const book = () => {
    // Can be empty; a signed-in user's tap then does nothing.
    const card = vm.bookingCoach();
    if (!MyUtils.isLogin()) return void signIn();
    if (card) push(<AppointmentCoachPage coach={card} placeId={placeId} readOnly={false} />);
  };

  const entity = vm.entity;
  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, with or without a profile. The test id is the same in both branches.
  if (!entity) {
    return (
      <div className="page" data-testid="coachDetail.page">
        <TitleBar title="详情" plain />
      </div>
    );
  }
  const id = entity.teacherId;
  // Without a review the whole block is left out, including its header with the average score and
  // the way to the comment list.
  const review = entity.teacherComment;
  return (
    <div className="page" data-testid="coachDetail.page">
      <TitleBar title="详情" plain />
      <div tabIndex={0} className={common.pageScroll}>
        <div className={bookingStyles.profileTop}>
          <img className={bookingStyles.profileBanner} src="assets/images/jlimg.png" alt="" />
          <CoachProfileCard
            entity={entity}
            extended={extended}
            actions={{
              // These handlers use the loaded entity and not the `coach` prop, so they act on the
              // same data as the card shows.
              onChat: () => chat(entity.jgName, entity.realName),
              onFollow: () => follow(id),
              onCall: () => void LinkUtil.dial(entity.phone),
              onStudents: () => push(<StudentListPage teacherId={id} />),
              onHours: () => push(<CashListPage userId={id} />),
              onPassRate: () => push(<CoachExamPage userId={id} />),
            }}
          />
        </div>
        <div className={bookingStyles.profileRow} data-testid="coachDetail.ground">
          <img src="assets/images/qyxlcd.png" alt="" />
          <span className={bookingStyles.profileRowLabel}>签约训练场地</span>
          <span className={bookingStyles.profileRowEnd}>{entity.place[0]?.placeName ?? ''}</span>
        </div>
        {review && (
          <div data-testid="coachDetail.reviews">
            <div
              className={bookingStyles.profileRow}
              role="button"
              onClick={() => push(<CommentListPage teacherId={id} />)}
              data-testid="coachDetail.reviews.header"
            >
              <img src="assets/images/xypj.png" alt="" />
              <span className={bookingStyles.profileRowLabel}>学员评价</span>
              <span className={bookingStyles.profileRowEnd}>
                综合评分：
                <StarRow
                  score={entity.scoreAvg}
                  testId="coachDetail.score"
                  starClassName={bookingStyles.profileStar}
                />
              </span>
            </div>
            <ReviewBlock
              review={review}
              index={0}
              testId="coachDetail.review"
              onChat={() => chat(review.jgName, review.realName)}
              onFollow={() => follow(review.userId ?? 0)}
            />
          </div>
        )}
        {!extended && (
          <div className={common.imageButton} role="button" onClick={book} data-testid="coachDetail.book">
            立即预约
          </div>
        )}
      </div>
    </div>
  );
}
