import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { CarEntity } from '../../data/CarEntity';
import { CarListEntity } from '../../data/CarListEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { UsablePlaceListProvide } from './place_list_provide';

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
export class CarListPageProvide extends UsablePlaceListProvide<CarEntity> {
  protected readonly pageType = CarListEntity;
  private readonly service = new CoachMineService();

  protected listRequest(body: RequestBody): AnswerStream {
    return this.service.getCarList(body);
  }
}
