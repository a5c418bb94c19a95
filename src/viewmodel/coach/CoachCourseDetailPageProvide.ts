import { CourseDetailProvide } from './course_detail_provide';

/** A session as its coach sees it: the detail's person is the student. */
export class CoachCourseDetailPageProvide extends CourseDetailProvide {
  constructor() {
    super((service, body) => service.trainDetailInfoOfTeacher(body));
  }
}
