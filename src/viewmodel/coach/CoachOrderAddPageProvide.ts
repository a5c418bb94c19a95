import type { AnswerStream } from '../../api/netUtils';
import { MyUtils } from '../../utils/my_utils';
import { OrderEntryProvide } from '../common/order_entry_provide';

/** "新增" of coaches and team members: a student's order for one package, no instalments. */
export class CoachOrderAddPageProvide extends OrderEntryProvide {
  /** "报名费用" in yuan: the chosen package's price, 0.0 while none is chosen. */
  fee = 0.0;

  protected override carTypeChanged(): void {
    this.fee = 0.0;
  }

  protected override packageChanged(): void {
    this.fee = this.smPrice;
  }

  /** New packages: none is chosen until one is picked, so no fee shows. */
  override loadData(): AnswerStream {
    this.fee = 0.0;
    return super.loadData();
  }

  protected send(): AnswerStream {
    return this.homeService.addOrderOfTeacher({
      inPhone: this.phone,
      smId: this.smId,
      userId: MyUtils.getUserId(),
    });
  }
}
