import type { ReactElement } from 'react';

import type { CourseEntity } from '../../data/CourseEntity';
import { RefreshCoachEvent, eventBus } from '../../utils/event_bus';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { CoachCourseDetailPageProvide } from '../../viewmodel/coach/CoachCourseDetailPageProvide';
import { CoachCommentPage } from './pages';
import { CourseDetailPage } from './components/course_detail_page';

/** "课程详情" of the coach: the person is the student; a running session ends by rating him. */
export function CoachCourseDetailPage({ courseEntity }: { courseEntity: CourseEntity }): ReactElement {
  const route = useRoute();
  usePrefetch(CoachCommentPage);
  const end = async (reload: () => void) => {
    // The row the page was opened with, not the loaded detail.
    const result = await NavigatorUtil.pushPage(route, <CoachCommentPage courseEntity={courseEntity} />);
    if (result !== 'OK') return;
    eventBus.fire(new RefreshCoachEvent());
    reload();
  };
  return (
    <CourseDetailPage
      courseEntity={courseEntity}
      makeProvide={() => new CoachCourseDetailPageProvide()}
      config={{
        testId: 'coachCourseDetail',
        roleWord: '学员     ',
        chatAlways: true,
        onEnd: (reload) => void end(reload),
      }}
    />
  );
}
