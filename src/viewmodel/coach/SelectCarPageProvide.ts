import type { AnswerStream, RequestBody } from '../../api/netUtils';
import type { CarEntity } from '../../data/CarEntity';
import { CarListEntity } from '../../data/CarListEntity';
import type { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { PickUpPlaceListProvide } from './pick_up_place_list_provide';

/** The cars of one of the ride's places; a chosen car goes into the editor's record. */
export class SelectCarPageProvide extends PickUpPlaceListProvide<CarEntity> {
  protected readonly pageType = CarListEntity;
  private readonly service = new CoachMineService();

  protected listRequest(body: RequestBody): AnswerStream {
    return this.service.getCarListOfUser(body);
  }

  /** The car's id and plate only; the colour stays as loaded. */
  protected write(detail: PickUpDetailEntity, car: CarEntity): void {
    detail.carId = car.carId;
    detail.carNumber = car.carNumber;
  }

  setCar(car: CarEntity): boolean {
    return this.choose(car);
  }
}
