import { Api } from '../api/api';
import { type AnswerStream, type RequestBody, get, post, upLoad } from '../api/netUtils';

/** Sign-in, the version file, home content, enrolment, booking, pick-ups and staff lists. */
export class HomeService {
  /** Asks for an SMS sign-in code for `phone`. */
  getCode(body: RequestBody): AnswerStream {
    return post(Api.sendLoginSms, body);
  }

  /** Signs a student in by phone and SMS code. */
  stuLogin(body: RequestBody): AnswerStream {
    return post('user/phoneLogin', body);
  }

  /** Signs a staff member in by phone and SMS code. */
  cusLogin(body: RequestBody): AnswerStream {
    return post('user/adminPhoneLogin', body);
  }

  /** Signs a student in with a WeChat authorisation code. */
  thirdLoginRz(body: RequestBody): AnswerStream {
    return post(Api.wxLogin, body);
  }

  /** Signs a staff member in with a WeChat authorisation code. */
  adminWxLogin(body: RequestBody): AnswerStream {
    return post('wx/adminWxLogin', body);
  }

  /** The server's version file. */
  getVersion(): AnswerStream {
    return get(Api.version);
  }

  /** The home banners. */
  getBannerData(): AnswerStream {
    return post('system/getBannerList');
  }

  /** The rows of the home notice marquee. */
  getNotice(): AnswerStream {
    return post('system/getNotice');
  }

  /** A page of training grounds near the given location, optionally matching `searchName`. */
  getDriverPlace(body: RequestBody): AnswerStream {
    return post('driver/getDriverPlace', body);
  }

  /** A page of the coaches of a ground. */
  getTeacherList(body: RequestBody): AnswerStream {
    return post('driver/getTeacherList', body);
  }

  /** A page of the students' comments on a coach. */
  getTeacherComment(body: RequestBody): AnswerStream {
    return post('driver/getTeacherComment', body);
  }

  /** Sends the feedback form. */
  addSuggest(body: RequestBody): AnswerStream {
    return post(Api.addSuggest, body);
  }

  /** The packages of a licence class. */
  getSetMealList(body: RequestBody): AnswerStream {
    return post('goods/getSetMealList', body);
  }

  /** The services included in a package. */
  getServiceOfSm(body: RequestBody): AnswerStream {
    return post('goods/getServiceOfSm', body);
  }

  /** The other fees a student can pay. */
  getAnotherCostList(body: RequestBody): AnswerStream {
    return post('goods/getAnotherCostList', body);
  }

  /** The user with a phone number, or null data when there is none. */
  getUserInfoByPhone(body: RequestBody): AnswerStream {
    return post('user/getUserInfoByPhone', body);
  }

  /** Creates an enrolment order; answers its order number. */
  addOrder(body: RequestBody): AnswerStream {
    return post('order/addOrder', body);
  }

  /** Creates an order for another fee; answers its order number. */
  addAnotherCostOrder(body: RequestBody): AnswerStream {
    return post('order/addAnotherCostOrder', body);
  }

  /** Enters an order for a student, by a coach or team member. */
  addOrderOfTeacher(body: RequestBody): AnswerStream {
    return post('order/addOrderOfTeacher', body);
  }

  /** Enters an order paid in instalments, by staff. */
  addInstalmentOrder(body: RequestBody): AnswerStream {
    return post('order/addInstalmentOrder', body);
  }

  /** A coach's bookable slots of one day at one place. */
  getTeacherSchedule(body: RequestBody): AnswerStream {
    return post(Api.getTeacherSchedule, body);
  }

  /** The courses, pick-up points and grounds a booking can choose from. */
  prepayOrTrain(body: RequestBody): AnswerStream {
    return post(Api.prepayOrTrain, body);
  }

  /** Books a training session. */
  buttonOfTrain(body: RequestBody): AnswerStream {
    return post(Api.buttonOfTrain, body);
  }

  /** Requests a ride to the medical check-up or the exam. */
  buttonOfPickUp(body: RequestBody): AnswerStream {
    return post('driver/buttonOfPickUp', body);
  }

  /** The boarding and drop-off points offered for a kind of pick-up. */
  prepayOrPickUp(body: RequestBody): AnswerStream {
    return post('driver/prepayOrPickUp', body);
  }

  /** A page of the student's pick-up requests in one state. */
  getPickUpOrderOfStudent(body: RequestBody): AnswerStream {
    return post('order/getPickUpOrderOfStudent', body);
  }

  /** Cancels a pick-up request. */
  cancelPickUp(body: RequestBody): AnswerStream {
    return post('driver/studentCancelPickUp', body);
  }

  /** Deletes a pick-up request. */
  deletePickUp(body: RequestBody): AnswerStream {
    return post('driver/deletePickUp', body);
  }

  /** Saves a pick-up edited by the coach. */
  updatePickUp(body: RequestBody): AnswerStream {
    return post('driver/updatePickUp', body);
  }

  /** The schools a staff member may serve. */
  getUsableSchoolList(body: RequestBody): AnswerStream {
    return post('user/getUsableSchoolOfCustomer', body);
  }

  /** The training places of the user. */
  getUsablePlaceList(body: RequestBody): AnswerStream {
    return post('user/getUsablePlaceList', body);
  }

  /** The teams of the user. */
  getUsableTeamList(body: RequestBody): AnswerStream {
    return post('user/getUsableTeamList', body);
  }

  /** A page of the coaches of a place, as a coach sees them. */
  getTeacherListOfTeacher(body: RequestBody): AnswerStream {
    return post('driver/getTeacherListOfTeacher', body);
  }

  /** Uploads a vehicle-record photo in the field `img`; answers its stored path. */
  upLoadFile(formData: FormData): AnswerStream {
    return upLoad('upload/uploadImg', formData, { contentType: 'multipart/form-data' });
  }

  /** Deletes an uploaded file by its stored path. */
  deleteFile(body: RequestBody): AnswerStream {
    return post('upload/delFile', body);
  }
}
