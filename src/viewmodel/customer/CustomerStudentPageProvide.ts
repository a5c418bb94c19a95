import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import { CommonEntity } from '../../data/CommonEntity';
import { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';
import { readChoices } from '../common/choice_list';
import { StudentListProvide } from './student_list_provide';

/** "学员管理" of staff: their students, by school and by name. */
export class CustomerStudentPageProvide extends StudentListProvide {
  /** The staff member's schools; null until they are loaded. */
  schoolList: CommonEntity[] | null = null;
  /** The chosen school; none is chosen by itself. */
  school: CommonEntity | null = null;
  /** The row the school picker opens on. */
  schoolIndex = [0];
  private readonly homeService = new HomeService();

  protected requestPage(commonName: string): AnswerStream {
    // 0 until the first choice: every student of the staff member.
    const commonId = this.school?.commonId ?? 0;
    return this.coachMineService.getMuStudentOfCustomer(
      this.pageBody({ commonName, commonId, userId: MyUtils.getUserId() }),
    );
  }

  /** Loads the schools; an answer without a list leaves none, a refused one changes nothing. */
  loadData(): AnswerStream {
    return this.homeService.getUsableSchoolList({ userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        this.schoolList = readChoices(answer.data, (m) => CommonEntity.fromJsonMap(m));
        this.notifyListeners();
      }),
    );
  }

  /** Chooses the school at `index` of the list. */
  setPlace(index: number): void {
    const school = this.schoolList?.[index];
    if (!school) return;
    this.school = school;
    this.schoolIndex = [index];
    this.notifyListeners();
  }
}
