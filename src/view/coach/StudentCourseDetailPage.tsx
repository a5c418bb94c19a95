import type { ReactElement } from 'react';

import type { CourseEntity } from '../../data/CourseEntity';
import { StudentCourseDetailPageProvide } from '../../viewmodel/coach/StudentCourseDetailPageProvide';
import { CourseDetailPage } from './components/course_detail_page';

/** "课程详情" in a student's record: the session as the student sees it, its person the coach. */
export function StudentCourseDetailPage({ courseEntity }: { courseEntity: CourseEntity }): ReactElement {
  return (
    <CourseDetailPage
      courseEntity={courseEntity}
      makeProvide={() => new StudentCourseDetailPageProvide()}
      config={{ testId: 'studentCourseDetail', roleWord: '教练     ', chatAlways: false }}
    />
  );
}
