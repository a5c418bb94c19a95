/*
 * Gives coaches their start tab: the current session, the work state and the latest sessions, all
 * drawn from one view model. Two independent loads fill it, one for the sessions and one for the
 * work state, and neither waits for the other. Opening the schedule or the full curriculum runs
 * both again on return, while ending a session does so only after the comment page answered 'OK'.
 * Each load first checks that the page's subscriptions are still alive, because a reload may come
 * after a long wait on another page.
 */
import './coach.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useMountEffect, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { RefreshCoachEvent, eventBus } from '../../utils/event_bus';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CoachHomePageProvide } from '../../viewmodel/coach/CoachHomePageProvide';
import { CharRoomPage } from '../news/pages';
import {
  CoachCommentPage,
  CoachCourseDetailPage,
  CoachCurriculumPage,
  SchedulingPage,
  StudentCurriculumPage,
} from './pages';
import { BookingCard } from './components/booking_card';
import { SessionRow, useSessionRowActions } from './components/session_row';

/**
 * Only the title bar takes taps and calls onOpen. The button image has no handler, and it picks
 * its picture and alt text from rest.
 */
function WorkCard({ rest, onOpen }: { rest: boolean; onOpen: () => void }): ReactElement {
  return (
    <div className="coach-card">
      <div className="coach-card-title" role="button" data-testid="coachHome.workState" onClick={onOpen}>
        <img className="coach-card-mark" src="assets/images/vl.png" alt="" />
        <span className="coach-card-heading"> 工作状态</span>
        <span className="coach-card-hint">提前排班，方便学员预约 </span>
        <img className="coach-card-arrow" src="assets/images/jiantouyou.webp" alt="" />
      </div>
      {/* Shown only: the work state changes on the schedule page, not here. */}
      <img
        className="work-state"
        data-testid="coachHome.rest"
        data-rest={rest}
        src={rest ? 'assets/images/xiuxi_btn.png' : 'assets/images/jiedan_btn.png'}
        alt={rest ? '休息中' : '接单中'}
      />
    </div>
  );
}

/** Tab "预约": the work state, the current session's card with its countdown, the latest sessions. */
export function CoachHomePage(): ReactElement {
  const [vm] = useState(() => new CoachHomePageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  usePrefetch(
    CoachCourseDetailPage,
    CoachCurriculumPage,
    CoachCommentPage,
    StudentCurriculumPage,
    SchedulingPage,
    CharRoomPage,
  );

  // How often the list was asked for: the tab shell's contract of one load at start.
  const [loads, setLoads] = useState(0);
  // The counter goes up only for a load that really starts, so data-loads does not count calls
  // made after the page is gone. The handlers are empty because the page draws its rows from the
  // view model, not from the answer.
  const loadData = () => {
    if (subscriptions.disposed) return;
    setLoads((n) => n + 1);
    subscriptions.add(listenAnswer(vm.loadData(), {}));
  };
  // Kept apart from the session load and left out of the loads counter, which stands for the list
  // alone.
  const loadWorkState = () => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadWorkState(), {}));
  };
  const reloadAll = () => {
    loadWorkState();
    loadData();
  };
  useFirstLoad(() => {
    loadData();
    loadWorkState();
  });
  // The tab lives with the shell; its countdown ends with it.
  useMountEffect(() => () => vm.stopCountdown());

  // Whatever the opened page returns is ignored: even a plain back tap reloads, since the work
  // state or the sessions may have changed there.
  const open = async (page: ReactElement) => {
    await NavigatorUtil.pushPage(route, page);
    reloadAll();
  };
  const endSession = async (course: CourseEntity) => {
    // Leaving the comment page in another way returns something other than 'OK'; then nothing is
    // announced and nothing is loaded again.
    if ((await NavigatorUtil.pushPage(route, <CoachCommentPage courseEntity={course} />)) !== 'OK') return;
    // Tells listeners outside this tab, such as the coach's "我的" tab, which names this event as
    // its reload trigger. This tab does not rely on the event and loads its own data below.
    eventBus.fire(new RefreshCoachEvent());
    loadData();
    loadWorkState();
  };
  const rowActions = useSessionRowActions({
    afterDetail: reloadAll,
    // The key is built from the student, not from the row: two sessions of student 7 both use
    // "follow.7". The list is loaded again on ok so that the rows of that student are read afresh.
    follow: (course) =>
      actions.run(`follow.${course.userId}`, () => vm.addFriend(course.userId), {
        accepted: () => showToast('添加成功'),
        ok: () => loadData(),
      }),
  });

  // Before the first answer there is no list, so the card shows its heading and the "查看更多" link
  // with no rows between them.
  const rows = vm.courseList?.list ?? [];
  return (
    <div className="tab-page coach-page coach-home" data-testid="coachHome.page" data-loads={loads}>
      <img className="coach-home-header" src="assets/images/nav.png" alt="" />
      <BookingCard vm={vm} onEnd={() => vm.course && void endSession(vm.course)} />
      <WorkCard rest={vm.rest} onOpen={() => void open(<SchedulingPage />)} />
      <div className="coach-card" data-testid="coachHome.latest">
        <div className="coach-card-title">
          <img className="coach-card-mark" src="assets/images/vl.png" alt="" />
          <span className="coach-card-heading"> 最新预约 </span>
          <span className="coach-card-hint">点击可以查看学员所学课程情况</span>
        </div>
        {rows.map((course, i) => (
          <SessionRow key={i} course={course} testId={`coachHome.row.${i}`} actions={rowActions(course)} />
        ))}
        <div
          className="coach-more"
          role="button"
          data-testid="coachHome.more"
          onClick={() => void open(<CoachCurriculumPage />)}
        >
          查看更多
        </div>
      </div>
    </div>
  );
}
