import type { Route } from '../server';
import { codeOnly, entity, paged, posts } from './answers';

/** Training sessions, ratings, the training plan and the orders staff entered. */
export const curriculumRoutes: Record<string, Route> = posts({
  'user/getMyTrainPlane': entity(() => ({ smClasses: 0, list: [], trainCount: 0 })),
  'order/getTrainOrderOfStudent': paged(),
  'user/getMyCommentOfTeacher': paged(),
  'driver/trainDetailInfo': entity(),
  'driver/buttonOfBeginTrain': codeOnly(),
  'driver/buttonOfStudentCancelTrain': codeOnly(),
  'driver/deleteTrain': codeOnly(),
  'driver/studentCommentOfTrain': codeOnly(),
  'order/getTeacherAllTrainOrder': paged(),
  'driver/trainDetailInfoOfTeacher': entity(),
  'driver/buttonOfEndTrain': codeOnly(),
  'order/getMyIntroduceOrder': paged(),
});
