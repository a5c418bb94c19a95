import { refuse } from '../envelope';
import type { Route, RouteContext, RouteHandler } from '../server';
import { codeOnly, paged, posts } from './answers';
import {
  endTrain,
  studentDetail,
  studentPlan,
  studentRatingsOf,
  studentSessionsOf,
  teacherDetail,
  teacherSessionsOf,
} from './coach_sources';

/** A paged answer of a signed-in caller's rows; nobody signed in is refused. */
const signedInPaged =
  (of: (ctx: RouteContext) => unknown[] | null): RouteHandler =>
  (ctx) => {
    const rows = of(ctx);
    return rows === null ? refuse('请先登录', 401) : paged(() => rows)(ctx);
  };

/** Training sessions, ratings, the training plan and the orders staff entered. */
export const curriculumRoutes: Record<string, Route> = posts({
  'user/getMyTrainPlane': studentPlan,
  'order/getTrainOrderOfStudent': signedInPaged(studentSessionsOf),
  'user/getMyCommentOfTeacher': signedInPaged(studentRatingsOf),
  'driver/trainDetailInfo': studentDetail,
  'driver/buttonOfBeginTrain': codeOnly(),
  'driver/buttonOfStudentCancelTrain': codeOnly(),
  'driver/deleteTrain': codeOnly(),
  'driver/studentCommentOfTrain': codeOnly(),
  'order/getTeacherAllTrainOrder': paged(teacherSessionsOf),
  'driver/trainDetailInfoOfTeacher': teacherDetail,
  'driver/buttonOfEndTrain': endTrain,
  'order/getMyIntroduceOrder': paged(),
});
