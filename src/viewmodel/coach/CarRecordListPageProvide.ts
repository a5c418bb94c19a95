import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { CarRecordEntity } from '../../data/CarRecordEntity';
import { CarRecordListEntity } from '../../data/CarRecordListEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { BaseListProvide } from '../common/base_list_provide';

/** The record kinds in tab order: the tab at position p lists kind p + 1. */
export const CAR_RECORD_TABS = ['日检记录', '月检记录', '油费记录', '报修记录', '保险记录'] as const;

/** The usage records of one car, one kind at a time, page by page. */
export class CarRecordListPageProvide extends BaseListProvide<CarRecordEntity> {
  commonId = 1;
  carId = 0;
  private readonly service = new CoachMineService();

  setCarId(carId: number): void {
    this.carId = carId;
  }

  setStatus(kind: number): void {
    this.commonId = kind;
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    // The server reads the car's id under "userId" here; the body names no user.
    const body = this.pageBody({ commonId: this.commonId, userId: this.carId });
    return this.service
      .getCarRecordList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CarRecordListEntity)));
  }
}
