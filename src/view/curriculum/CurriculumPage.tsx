/*
 * Draws the course tab: three swipeable views for a signed-in student, a login prompt otherwise.
 * The page's view-model holds the sessions and its commentProvide the ratings; useCourseLoads
 * builds the loads over both, and useCourseActions is given those loads so that a successful tap
 * refreshes what is on screen. The first load and every RefreshCurriculumEvent go through the same
 * loadAll.
 */
import styles from './curriculum.module.css';

import { type ReactElement, useState } from 'react';

import { useFirstLoad, useOnEvent, useProvide, useSubscriptions } from '../../base/hooks';
import {
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshSchoolEvent,
  RefreshUserEvent,
  eventBus,
} from '../../utils/event_bus';
import { MyUtils } from '../../utils/my_utils';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { CurriculumPageProvide } from '../../viewmodel/curriculum/CurriculumPageProvide';
import { StudentLoginPage } from '../home/pages';
import { CoachDetailPage } from '../mine/pages';
import { CharRoomPage } from '../news/pages';
import { QRScanPage } from '../pages';
import { CourseDetailPage, CourseTabs, StudentCommentPage } from './pages';
import { useCourseActions } from './components/course_actions';
import { useCourseLoads } from './components/course_loads';

function SignInPrompt({ onTap }: { onTap: () => void }): ReactElement {
  return (
    <div className={styles.courseSignIn} data-testid="curriculum.signIn">
      <img src="assets/images/notLogin.png" alt="" />
      <button
        type="button"
        className={styles.courseSignInButton}
        data-testid="curriculum.signIn.button"
        onClick={onTap}
      >
        立即登录
      </button>
    </div>
  );
}

/** Tab "课程": the signed-in student's plan, booked sessions and the coaches' ratings. */
export function CurriculumPage(): ReactElement {
  const [vm] = useState(() => new CurriculumPageProvide());
  useProvide(vm);
  // The ratings live in a view-model of their own with its own list, so it is hooked up beside its
  // parent.
  useProvide(vm.commentProvide);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  const loads = useCourseLoads(vm, subscriptions);
  usePrefetch(
    CourseDetailPage,
    StudentCommentPage,
    QRScanPage,
    CharRoomPage,
    CoachDetailPage,
    StudentLoginPage,
  );
  // A session's action reloads the sessions alone. A follow from a rating, or a sign-in made from
  // one, reloads plan, sessions and ratings together.
  const { sessionActions, ratingActions } = useCourseActions(vm, subscriptions, {
    sessions: () => loads.sessions._loadData(),
    all: loads.all,
    afterFollow: loads.all,
  });

  // The tab shell's contract: a first load after a zero delay, and again on each course event
  // (a booking, a sign-in). Signed out, the view-model sends nothing.
  const [loadCount, setLoadCount] = useState(0);
  // Counts the loads started here, not the answers, and shows the number as data-loads. The
  // updater form counts correctly even when called twice before a redraw: 0 becomes 2, not 1. A
  // pull-down on the ratings calls loads.all directly and leaves the count alone.
  const loadAll = () => {
    setLoadCount((n) => n + 1);
    loads.all();
  };
  useFirstLoad(loadAll);
  useOnEvent(RefreshCurriculumEvent, loadAll);

  const signIn = async () => {
    // Any result but "OK" means nobody signed in, so no event is fired and nothing is reloaded.
    if ((await NavigatorUtil.pushPage(route, <StudentLoginPage />)) !== 'OK') return;
    eventBus.fire(new RefreshMessageEvent());
    eventBus.fire(new RefreshSchoolEvent());
    eventBus.fire(new RefreshUserEvent());
    // None of the three events fired above is the one this page listens to, so the sessions are
    // asked for directly.
    loads.sessions._loadData();
  };

  // The login state is read at each render and not kept here. The row indexes passed to the two
  // action makers point into the same lists that CourseTabs draws from.
  return (
    <div className="page tab-page" data-testid="curriculum.page" data-loads={loadCount}>
      <div className={styles.courseTitle}>课程</div>
      {MyUtils.isLogin() ? (
        <CourseTabs
          vm={vm}
          loads={loads}
          sessionActions={(i) => sessionActions(vm.list[i])}
          ratingActions={(i) => ratingActions(vm.commentProvide.list[i])}
          onRefreshRatings={loads.all}
        />
      ) : (
        <SignInPrompt onTap={() => void signIn()} />
      )}
    </div>
  );
}
