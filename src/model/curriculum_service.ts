import { type AnswerStream, type RequestBody, post } from '../api/netUtils';

/** Training sessions, their ratings, the training plan, and the orders staff entered. */
export class CurriculumService {
  /** The training plan of the student in `userId`. */
  getMyTrainPlane(body: RequestBody): AnswerStream {
    return post('user/getMyTrainPlane', body);
  }

  /** A page of the sessions of the student in `userId`. */
  getTrainOrderOfStudent(body: RequestBody): AnswerStream {
    return post('order/getTrainOrderOfStudent', body);
  }

  /** A page of the coaches' ratings of the student in `userId`. */
  getMyCommentOfTeacher(body: RequestBody): AnswerStream {
    return post('user/getMyCommentOfTeacher', body);
  }

  /** A session's detail as the student sees it. */
  getTrainDetailInfo(body: RequestBody): AnswerStream {
    return post('driver/trainDetailInfo', body);
  }

  /** Starts a session with the scanned car code, sent as text. */
  startCurriculum(body: RequestBody): AnswerStream {
    return post('driver/buttonOfBeginTrain', body);
  }

  /** Cancels a booked session. */
  cancelCurriculum(body: RequestBody): AnswerStream {
    return post('driver/buttonOfStudentCancelTrain', body);
  }

  /** Deletes a session. */
  deleteTrain(body: RequestBody): AnswerStream {
    return post('driver/deleteTrain', body);
  }

  /** Sends the student's rating of the coach. */
  studentCommentOfTrain(body: RequestBody): AnswerStream {
    return post('driver/studentCommentOfTrain', body);
  }

  /** A page of the coach's sessions in one state. */
  getTeacherAllTrainOrder(body: RequestBody): AnswerStream {
    return post('order/getTeacherAllTrainOrder', body);
  }

  /** A session's detail as the coach sees it. */
  trainDetailInfoOfTeacher(body: RequestBody): AnswerStream {
    return post('driver/trainDetailInfoOfTeacher', body);
  }

  /** Sends the coach's rating of the student, which ends the session. */
  buttonOfEndTrain(body: RequestBody): AnswerStream {
    return post('driver/buttonOfEndTrain', body);
  }

  /** A page of the orders the user entered, in one pay state. */
  getMyIntroduceOrder(body: RequestBody): AnswerStream {
    return post('order/getMyIntroduceOrder', body);
  }
}
