import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { CarEntity } from '../../data/CarEntity';
import { CarListEntity } from '../../data/CarListEntity';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { loadUsablePlaces } from '../common/usable_places';

/** The text and colour of a car's `carState`. */
export function carStateOf(carState: number): { text: string; color: string } {
  if (carState === 1) return { text: '正常', color: '#0DC0A2' };
  if (carState === 2) return { text: '停用', color: '#BBBBBB' };
  return { text: '维修中', color: '#F78800' };
}

/** The licence-class icon of a car's `carType`, or null. */
export function carTypeIcon(carType: number): string | null {
  if (carType === 1) return 'assets/images/c1.png';
  if (carType === 2) return 'assets/images/c2.png';
  return null;
}

/** The cars of one of the coach's training places, page by page. */
export class CarListPageProvide extends BaseListProvide<CarEntity> {
  placeList: TschoolEntity[] | null = null;
  place: TschoolEntity | null = null;
  placeSelected = [0];
  private readonly service = new CoachMineService();
  private readonly homeService = new HomeService();

  get places(): TschoolEntity[] {
    return this.placeList ?? [];
  }

  loadData(): AnswerStream {
    return loadUsablePlaces(this, this.homeService);
  }

  setPlace(index: number): void {
    const place = this.placeList?.[index];
    if (!place) return;
    this.place = place;
    this.placeSelected = [index];
    this.notifyListeners();
  }

  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.place?.placeId ?? 0, userId: MyUtils.getUserId() });
    return this.service.getCarList(body).pipe(onAnswer((answer) => this.appendPage(answer, CarListEntity)));
  }
}
