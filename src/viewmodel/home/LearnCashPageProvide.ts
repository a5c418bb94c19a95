import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { plainList } from '../../data/json_reader';
import { SmEntity } from '../../data/SmEntity';
import { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';

/** "学车缴费": the other fees the server offers the student. */
export class LearnCashPageProvide extends BaseProvide {
  list: SmEntity[] = [];
  private readonly homeService = new HomeService();

  /** Loads the fees; only a 200 answer replaces the list. */
  loadData(): AnswerStream {
    return this.homeService.getAnotherCostList({ userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        this.list = plainList(answer.data, (m) => SmEntity.fromJsonMap(m));
        this.notifyListeners();
      }),
    );
  }
}
