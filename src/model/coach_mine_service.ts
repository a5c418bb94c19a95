import { type AnswerStream, type RequestBody, post } from '../api/netUtils';

/** The coach's and staff member's home, schedule, vehicles, pick-up service, students and teams. */
export class CoachMineService {
  /** The coach's work state (`rest`). */
  getTeacherWorkState(body: RequestBody): AnswerStream {
    return post('user/getTeacherWorkState', body);
  }

  /** The coach's next sessions; the caller always asks for page 1 of 5 rows. */
  getTrainOrderOfTeacher(body: RequestBody): AnswerStream {
    return post('order/getTrainOrderOfTeacher', body);
  }

  /** The coach's or staff member's home-page figures. */
  getCoachDetail(body: RequestBody): AnswerStream {
    return post('user/getTeacherHomePageInfo', body);
  }

  /** The work tab's menu. */
  getMenuList(body: RequestBody): AnswerStream {
    return post('system/getMenuList', body);
  }

  /** The teaching template of one weekday at one place. */
  getScheduleOfUpdatePage(body: RequestBody): AnswerStream {
    return post('driver/getScheduleOfUpdatePage', body);
  }

  /** Saves the teaching template of one weekday. */
  updateTeacherSchedule(body: RequestBody): AnswerStream {
    return post('driver/updateTeacherSchedule', body);
  }

  /** A page of the coach's rest periods. */
  getTeacherRestList(body: RequestBody): AnswerStream {
    return post('driver/getTeacherRestList', body);
  }

  /** Adds a rest period; `restType` goes as text. */
  addTeacherRest(body: RequestBody): AnswerStream {
    return post('driver/addTeacherRest', body);
  }

  /** Deletes a rest period. */
  deleteTeacherRest(body: RequestBody): AnswerStream {
    return post('driver/deleteTeacherRest', body);
  }

  /** A page of the cars of a place. */
  getCarList(body: RequestBody): AnswerStream {
    return post('driver/getCarList', body);
  }

  /** A page of a car's usage records; the server expects the car's id in `userId`. */
  getCarRecordList(body: RequestBody): AnswerStream {
    return post('driver/getCarRecordList', body);
  }

  /** Adds a usage record with its photos to a car. */
  addCarRecord(body: RequestBody): AnswerStream {
    return post('driver/addCarRecord', body);
  }

  /** A page of the coach's pick-up orders in one state. */
  getPickUpOrderOfTeacher(body: RequestBody): AnswerStream {
    return post('order/getPickUpOrderOfTeacher', body);
  }

  /** Moves a pick-up to its next step. */
  buttonOfConfirmPickUp(body: RequestBody): AnswerStream {
    return post('driver/buttonOfConfirmPickUp', body);
  }

  /** The detail of a pick-up. */
  pickUpDetailInfo(body: RequestBody): AnswerStream {
    return post('driver/pickUpDetailInfo', body);
  }

  /** A page of the cars that can serve a pick-up from a place. */
  getCarListOfUser(body: RequestBody): AnswerStream {
    return post('driver/getCarListOfUser', body);
  }

  /** A page of the coaches of a place who can serve a pick-up. */
  getAllTeacher(body: RequestBody): AnswerStream {
    return post('driver/getAllTeacher', body);
  }

  /** A page of the coach's students matching a name. */
  getMyStudent(body: RequestBody): AnswerStream {
    return post('user/getMyStudent', body);
  }

  /** A page of a staff member's students of a school matching a name. */
  getMuStudentOfCustomer(body: RequestBody): AnswerStream {
    return post('user/getMuStudentOfCustomer', body);
  }

  /** Marks a student's registration as done. */
  finishDataCheck(body: RequestBody): AnswerStream {
    return post('driver/finishDataCheck', body);
  }

  /** Records a student's exam as passed or failed. */
  buttonOfConfirmExam(body: RequestBody): AnswerStream {
    return post('driver/buttonOfConfirmExam', body);
  }

  /** A page of the members of a team. */
  getTeamMemberList(body: RequestBody): AnswerStream {
    return post('user/getTeamMemberList', body);
  }

  /** One month's exam figures and records of the coach in `userId`. */
  getExamRecordTeacher(body: RequestBody): AnswerStream {
    return post('driver/getExamRecordTeacher', body);
  }
}
