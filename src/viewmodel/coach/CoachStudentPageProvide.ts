/*
 * Supplies the request behind the inherited student list: `pageBody` combines the name searched
 * for and the signed-in user's id with the paging.
 */
import type { AnswerStream } from '../../api/netUtils';
import { MyUtils } from '../../utils/my_utils';
import { StudentListProvide } from '../customer/student_list_provide';

/** "我的学生": the coach's students, by name. */
export class CoachStudentPageProvide extends StudentListProvide {
  protected requestPage(commonName: string): AnswerStream {
    return this.coachMineService.getMyStudent(this.pageBody({ commonName, userId: MyUtils.getUserId() }));
  }
}
