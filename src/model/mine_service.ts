import { Api } from '../api/api';
import { type AnswerStream, type RequestBody, post, upLoad } from '../api/netUtils';

/** Profile completion and profile, addresses, coaches and friends, class hours, chat and notices. */
export class MineService {
  /** Asks for an SMS code for `phone`; the same request as `HomeService.getCode`. */
  getCode(body: RequestBody): AnswerStream {
    return post(Api.sendLoginSms, body);
  }

  /** The schools a new user can choose from. */
  loadSchool(): AnswerStream {
    return post(Api.getSchoolSelectList);
  }

  /** Completes the profile after an SMS sign-in. */
  addUserInfoOfPhone(body: RequestBody): AnswerStream {
    return post(Api.addUserInfoOfPhone, body);
  }

  /** Completes the profile, with phone and SMS code, after a WeChat sign-in. */
  addWxAppUserInfo(body: RequestBody): AnswerStream {
    return post(Api.addWxAppUserInfo, body);
  }

  /** Completes a staff member's profile after a WeChat sign-in. */
  finishUserInfoOfAdminWx(body: RequestBody): AnswerStream {
    return post('wx/finishUserInfoOfAdminWx', body);
  }

  /** The user's home-page profile. */
  getUserInfo(body: RequestBody): AnswerStream {
    return post('user/getUserHomePageInfo', body);
  }

  /** Saves the edited profile. */
  updateUser(body: RequestBody): AnswerStream {
    return post('user/updateUserBaseInfo', body);
  }

  /** Uploads a new avatar in the field `img`; answers its stored path. */
  upLoadFile(formData: FormData): AnswerStream {
    return upLoad('upload/uploadImg', formData);
  }

  /** A page of the user's delivery addresses. */
  getReapAddressList(body: RequestBody): AnswerStream {
    return post(Api.getReapAddressList, body);
  }

  /** Adds a delivery address. */
  addReapAddress(body: RequestBody): AnswerStream {
    return post(Api.addReapAddress, body);
  }

  /** Saves an edited delivery address. */
  updateReapAddress(body: RequestBody): AnswerStream {
    return post(Api.updateReapAddress, body);
  }

  /** Deletes a delivery address. */
  deleteReapAddressList(body: RequestBody): AnswerStream {
    return post(Api.deleteReapAddressList, body);
  }

  /** Makes an address the default one. */
  updateDefaultAddress(body: RequestBody): AnswerStream {
    return post(Api.updateDefaultAddress, body);
  }

  /** A page of the student's coaches. */
  getMyTeacher(body: RequestBody): AnswerStream {
    return post('user/getMyTeacher', body);
  }

  /** A coach's detail as a student sees it. */
  getCoachDetail(body: RequestBody): AnswerStream {
    return post('driver/getTeacherDetailInfo', body);
  }

  /** A page of a coach's students. */
  getTrainStudentInfo(body: RequestBody): AnswerStream {
    return post(Api.getTrainStudentInfo, body);
  }

  /** A page of the exam records of the student in `userId`. */
  getExamVoList(body: RequestBody): AnswerStream {
    return post('driver/getExamVoList', body);
  }

  /** Follows the user in `friendId`. */
  addFriend(body: RequestBody): AnswerStream {
    return post(Api.addFriend, body);
  }

  /** A page of the users the user follows. */
  getUserFriendList(body: RequestBody): AnswerStream {
    return post(Api.getUserFriendList, body);
  }

  /** A page of the user's followers. */
  getFansList(body: RequestBody): AnswerStream {
    return post(Api.getFansList, body);
  }

  /** Stops following; the server expects the row's id alone, without `userId`. */
  deleteFriend(body: RequestBody): AnswerStream {
    return post(Api.deleteFriend, body);
  }

  /** Gives class hours to a followed user. */
  sendHour(body: RequestBody): AnswerStream {
    return post('user/sendClasses', body);
  }

  /** The price, package and quantities of a class-hour purchase. */
  getClassRechargerConfig(body: RequestBody): AnswerStream {
    return post(Api.getClassRechargerConfig, body);
  }

  /** Creates a class-hour purchase; answers its order number. */
  addClassesHour(body: RequestBody): AnswerStream {
    return post(Api.addClassesHour, body);
  }

  /** A page of the user's class-hour movements. */
  getUserClassesExchange(body: RequestBody): AnswerStream {
    return post(Api.getUserClassesExchange, body);
  }

  /** A page of the user's coupons. */
  getUserCoupons(body: RequestBody): AnswerStream {
    return post(Api.getUserCoupons, body);
  }

  /** A page of recommendation or pick-up earnings records. */
  getObjRecordList(body: RequestBody): AnswerStream {
    return post('user/getObjRecordList', body);
  }

  /** Tells the server of a chat message, so it can notify the partner. */
  jpushOfTalk(body: RequestBody): AnswerStream {
    return post(Api.jpushOfTalk, body);
  }

  /** A page of the user's notices. */
  getUserPostList(body: RequestBody): AnswerStream {
    return post('user/getUserPostList', body);
  }

  /** One notice; the server expects its id alone, without `userId`. */
  getPostDetailInfo(body: RequestBody): AnswerStream {
    return post('user/getPostDetailInfo', body);
  }
}
