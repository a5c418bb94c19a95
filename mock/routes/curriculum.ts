import type { Route } from '../server';
import { entity, paged, posts } from './answers';
import { endTrain, teacherDetail, teacherSessionsOf } from './coach_sources';
import { introducedOf } from './order_sources';
import {
  beginTrain,
  cancelTrain,
  coachRatingsOf,
  deleteTrain,
  planOf,
  rateCoach,
  sessionsOf,
  trainDetail,
} from './curriculum_sources';

/** Training sessions, ratings, the training plan and the orders staff entered. */
export const curriculumRoutes: Record<string, Route> = posts({
  'user/getMyTrainPlane': entity(planOf),
  'order/getTrainOrderOfStudent': paged(sessionsOf),
  'user/getMyCommentOfTeacher': paged(coachRatingsOf),
  'driver/trainDetailInfo': trainDetail,
  'driver/buttonOfBeginTrain': beginTrain,
  'driver/buttonOfStudentCancelTrain': cancelTrain,
  'driver/deleteTrain': deleteTrain,
  'driver/studentCommentOfTrain': rateCoach,
  'order/getTeacherAllTrainOrder': paged(teacherSessionsOf),
  'driver/trainDetailInfoOfTeacher': teacherDetail,
  'driver/buttonOfEndTrain': endTrain,
  'order/getMyIntroduceOrder': paged(introducedOf),
});
