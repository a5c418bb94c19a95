/*
 * Shows one student's plan, sessions and ratings in the shared course tabs, and supplies what a
 * tap on a session or a rating does. The main provide holds the sessions and a nested one holds
 * the ratings; one set of load functions serves both. Contact actions are built once for either
 * kind of record, then extended with what a session or a rating needs.
 */
import { type ReactElement, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CommentEntity } from '../../data/CommentEntity';
import type { CourseEntity } from '../../data/CourseEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { StudentCurriculumPageProvide } from '../../viewmodel/coach/StudentCurriculumPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { navigateWithAmap } from '../common/amap_navigation';
import { useCourseLoads } from '../curriculum/components/course_loads';
import { CourseTabs } from '../curriculum/pages';
import type { RatingBlockActions } from '../curriculum/components/rating_block';
import type { SessionCardActions } from '../curriculum/components/session_card';
import { CharRoomPage } from '../news/pages';
import { StudentCourseDetailPage } from './pages';

export interface StudentCurriculumPageProps {
  /** The student whose learning record is shown. */
  userId: number;
}

const RECORD_EMPTY_TEXTS = { sessions: '他暂时还没有预约课程', ratings: '教练对他暂时还没有评价' };

/** "学习情况": a student's plan, sessions and the coaches' ratings, as coaches and staff see it. */
export function StudentCurriculumPage({ userId }: StudentCurriculumPageProps): ReactElement {
  // The student's id is set while the provide is being created, so it is in place before the first
  // load is requested. The initializer runs once per mounted page: showing another student takes a
  // new page, not a changed prop.
  const [vm] = useState(() => {
    const provide = new StudentCurriculumPageProvide();
    provide.setUserId(userId);
    return provide;
  });
  useProvide(vm);
  // Ratings are read from this nested provide further down, so it is registered in its own right
  // beside the one that owns it.
  useProvide(vm.commentProvide);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  usePrefetch(StudentCourseDetailPage, CharRoomPage);
  const loads = useCourseLoads(vm, subscriptions);
  useFirstLoad(loads.all);
  // The push may return nothing instead of a promise, which is why the session handler below
  // chains its reload with an optional call.
  const push = (page: ReactElement) => NavigatorUtil.pushPage(route, page);

  // The person of a session or a rating of the record is a coach.
  const person = (record: CourseEntity | CommentEntity) => ({
    onChat: () => void push(<CharRoomPage imUserName={record.jgName ?? ''} title={record.realName ?? ''} />),
    onCall: () => void LinkUtil.dial(record.phone),
    onFollow: () =>
      actions.run(`follow.${record.userId}`, () => vm.addFriend(record), {
        accepted: () => showToast('添加成功'),
      }),
  });
  const sessionActions = (course: CourseEntity): SessionCardActions => ({
    ...person(course),
    // Whatever the detail returns, the sessions load again; the plan and the ratings stay.
    onOpen: () =>
      void push(<StudentCourseDetailPage courseEntity={course} />)?.then(() => loads.sessions._onRefresh()),
    // Y is the latitude and X the longitude. A place with locationX 116.4 and locationY 39.9 is
    // passed on as latitude 39.9, longitude 116.4; swapped, the values would point somewhere else
    // entirely.
    onNavigate: () =>
      void navigateWithAmap({
        latitude: course.locationY,
        longitude: course.locationX,
        name: course.placeName ?? '',
      }),
    // Does nothing here, in line with the read-only sessions flag given to the tabs.
    onAction: () => undefined,
  });
  // Sessions and ratings are separate lists, so the index the tabs hand over must be looked up in
  // the list it belongs to, as the two callbacks below do.
  const ratingActions = (rating: CommentEntity): RatingBlockActions => ({
    ...person(rating),
    onPhoto: () => undefined,
  });

  return (
    <div className="page" data-testid="studentCurriculum.page">
      <TitleBar title="学习情况" />
      <CourseTabs
        vm={vm}
        loads={loads}
        sessionActions={(i) => sessionActions(vm.list[i])}
        ratingActions={(i) => ratingActions(vm.commentProvide.list[i])}
        onRefreshRatings={() => loads.ratings._loadData()}
        unreadPlan="0.0"
        doneWithoutLessons="empty"
        ratingPhoto="circle"
        emptyTexts={RECORD_EMPTY_TEXTS}
        readOnlySessions
      />
    </div>
  );
}
