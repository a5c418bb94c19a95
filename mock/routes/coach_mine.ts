import { ok, page } from '../envelope';
import type { Route } from '../server';
import { codeOnly, entity, pagingOf, paged, posts } from './answers';
import { latestOfTeacher, workState } from './coach_sources';
import { menuOf } from './order_sources';

/** The coach's and staff member's home, schedule, vehicles, pick-ups, students and teams. */
export const coachMineRoutes: Record<string, Route> = posts({
  'user/getTeacherWorkState': workState,
  'order/getTrainOrderOfTeacher': paged(latestOfTeacher),
  'user/getTeacherHomePageInfo': entity(),
  'system/getMenuList': menuOf,
  'driver/getScheduleOfUpdatePage': entity(() => ({ am: [], pm: [] })),
  'driver/updateTeacherSchedule': codeOnly(),
  'driver/getTeacherRestList': paged(),
  'driver/addTeacherRest': codeOnly(),
  'driver/deleteTeacherRest': codeOnly(),
  'driver/getCarList': paged(),
  'driver/getCarRecordList': paged(),
  'driver/addCarRecord': codeOnly(),
  'order/getPickUpOrderOfTeacher': paged(),
  'driver/buttonOfConfirmPickUp': codeOnly(),
  'driver/pickUpDetailInfo': entity(),
  'driver/getCarListOfUser': paged(),
  'driver/getAllTeacher': paged(),
  'user/getMyStudent': paged(),
  'user/getMuStudentOfCustomer': paged(),
  'driver/finishDataCheck': codeOnly(),
  'driver/buttonOfConfirmExam': codeOnly(),
  'user/getTeamMemberList': paged(),
  // The month's figures carry the paged envelope of its records under `list`.
  'driver/getExamRecordTeacher': ({ body }) => {
    const { pageIndex, pageSize } = pagingOf(body);
    return ok({ examPct: 0, list: page([], pageIndex, pageSize), passCount: 0 });
  },
});
