import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import type { GoodsEntity } from '../../data/GoodsEntity';
import { GoodsListEntity } from '../../data/GoodsListEntity';
import { SchoolService } from '../../model/school_service';
import { BaseListProvide } from '../common/base_list_provide';

/** The goods of the class-hour shop, page by page. */
export class ScoreShopPageProvide extends BaseListProvide<GoodsEntity> {
  private readonly schoolService = new SchoolService();

  /** Loads one page of goods (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    return this.schoolService
      .getGoodsList(this.pageBody({}))
      .pipe(onAnswer((answer) => this.appendPage(answer, GoodsListEntity)));
  }
}
