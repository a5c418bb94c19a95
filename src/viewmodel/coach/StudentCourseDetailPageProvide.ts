import { CourseDetailProvide } from './course_detail_provide';

/** A session of a student's record, as the student sees it: the detail's person is the coach. */
export class StudentCourseDetailPageProvide extends CourseDetailProvide {
  constructor() {
    super((service, body) => service.getTrainDetailInfo(body));
  }
}
