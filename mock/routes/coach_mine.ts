import type { Route } from '../server';
import { paged, posts, signedIn } from './answers';
import { latestOfTeacher, workState } from './coach_sources';
import { carsOfPlace, rideDetail, rideStep, ridesOfTab, teachersOfPlace } from './coach_pick_up_sources';
import { addCarRecord, addRest, carRecordsOf, carsOf, deleteRest, restsOf } from './rest_car_sources';
import { confirmExam, customerStudents, finishDataCheck, myStudents, teamMembers } from './staff_sources';
import { staffHomePage } from './profile_sources';
import { menuOf } from './order_sources';
import { scheduleOfDay, updateSchedule } from './schedule_sources';
import { coachMonthExams } from './record_sources';

/** The coach's and staff member's home, schedule, vehicles, pick-ups, students and teams. */
export const coachMineRoutes: Record<string, Route> = posts({
  'user/getTeacherWorkState': workState,
  'order/getTrainOrderOfTeacher': paged(latestOfTeacher),
  'user/getTeacherHomePageInfo': staffHomePage,
  'system/getMenuList': menuOf,
  'driver/getScheduleOfUpdatePage': scheduleOfDay,
  'driver/updateTeacherSchedule': updateSchedule,
  'driver/getTeacherRestList': signedIn(paged(restsOf)),
  'driver/addTeacherRest': addRest,
  'driver/deleteTeacherRest': signedIn(deleteRest),
  'driver/getCarList': signedIn(paged(carsOf)),
  'driver/getCarRecordList': signedIn(paged(carRecordsOf)),
  'driver/addCarRecord': addCarRecord,
  'order/getPickUpOrderOfTeacher': signedIn(ridesOfTab),
  'driver/buttonOfConfirmPickUp': signedIn(rideStep),
  'driver/pickUpDetailInfo': signedIn(rideDetail),
  'driver/getCarListOfUser': signedIn(paged(carsOfPlace)),
  'driver/getAllTeacher': signedIn(paged(teachersOfPlace)),
  'user/getMyStudent': myStudents,
  'user/getMuStudentOfCustomer': customerStudents,
  'driver/finishDataCheck': finishDataCheck,
  'driver/buttonOfConfirmExam': confirmExam,
  'user/getTeamMemberList': teamMembers,
  'driver/getExamRecordTeacher': coachMonthExams,
});
