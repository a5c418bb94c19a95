import type { AnswerStream } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { PuType, puTypeLabel } from '../../data/code_tables';
import { PickUpAddressEntity } from '../../data/PickUpAddressEntity';
import type { PickUpEntity } from '../../data/PickUpEntity';
import { HomeService } from '../../model/home_service';
import { DateFormat, type Dayjs, formatDate, now, parseTime } from '../../utils/date_util';
import { MyUtils } from '../../utils/my_utils';
import { refuseInput } from '../common/phone_sign_in_provide';

export type PointKind = 'get' | 'send';

/**
 * The new pick-up request: the time, the kind of ride and a boarding and a drop-off point of
 * those the server offers for that kind. The chosen points always belong to the kind chosen
 * now: a new kind clears them, and the points of a kind chosen earlier never arrive late.
 */
export class PickUpAddPageProvide extends BaseProvide {
  private readonly homeService = new HomeService();
  /** The pick-up time as it is sent, "yyyy-MM-dd HH:mm:ss"; the moment the form was made. */
  beginTime = formatDate(now(), DateFormat.dateTime);
  /** 0 none chosen, 3 the medical check-up, 2 the exam. */
  puType = 0;
  /** The kinds the type picker offers, in its order. */
  readonly typeList = [PuType.checkUp, PuType.exam];
  typeSelect = [0];
  /** The points offered for `puType`; null while none are read for it. */
  addressEntity: PickUpAddressEntity | null = null;
  getAddressId = 0;
  sendAddressId = 0;
  getAddressSelect = [0];
  sendAddressSelect = [0];
  private readonly pointsSlot = new LatestSlot<number>(this, () => this.clearPoints());

  /** The kind of ride of the picker's row `index`; the points of another kind go. */
  setType(index: number): void {
    this.puType = this.typeList[index] ?? 0;
    this.typeSelect = [index];
    this.pointsSlot.cancel();
    this.clearPoints();
    this.notifyListeners();
  }

  /** Loads the points of the chosen kind; a newer load ends this one. */
  loadAddress(): AnswerStream {
    const puType = this.puType;
    const request = this.homeService.prepayOrPickUp({ commonId: puType, userId: MyUtils.getUserId() });
    return this.pointsSlot.load(puType, request, (answer) => {
      this.addressEntity = PickUpAddressEntity.fromJsonMap(answer.data);
      this.resetChoices();
    });
  }

  /** The points a chooser offers now (none while they load). */
  pointsOf(kind: PointKind): PickUpEntity[] {
    const points = this.addressEntity;
    if (!points) return [];
    return kind === 'get' ? points.getAddress : points.sendAddress;
  }

  /** Chooses the point at `index` of the offered ones; an index they do not hold chooses nothing. */
  setPoint(kind: PointKind, index: number): void {
    const point = this.pointsOf(kind)[index];
    if (!point) return;
    if (kind === 'get') {
      this.getAddressId = point.bpuId;
      this.getAddressSelect = [index];
    } else {
      this.sendAddressId = point.bpuId;
      this.sendAddressSelect = [index];
    }
    this.notifyListeners();
  }

  /** The name of the chosen point, or null while none is. */
  chosenName(kind: PointKind): string | null {
    const id = kind === 'get' ? this.getAddressId : this.sendAddressId;
    if (id === 0) return null;
    const [index] = kind === 'get' ? this.getAddressSelect : this.sendAddressSelect;
    return this.pointsOf(kind)[index]?.pickUpAddress ?? '';
  }

  /** The text of the kind row. */
  get typeText(): string {
    return puTypeLabel(this.puType);
  }

  /** The pick-up time as a moment, for the picker to open on. */
  get beginMoment(): Dayjs | null {
    return parseTime(this.beginTime);
  }

  setBeginTime(time: Dayjs): void {
    this.beginTime = formatDate(time, DateFormat.dateTime);
    this.notifyListeners();
  }

  /** Checks the choices and sends the request; a failed check sends nothing. */
  submit(): AnswerStream {
    if (this.puType === 0) return refuseInput('请先选择接送类型！');
    if (this.getAddressId === 0) return refuseInput('请先选择上车地址！');
    if (this.sendAddressId === 0) return refuseInput('请先选择送达地址！');
    return this.homeService.buttonOfPickUp({
      beginTime: this.beginTime,
      getAddressId: this.getAddressId,
      puType: this.puType,
      sendAddressId: this.sendAddressId,
      userId: MyUtils.getUserId(),
    });
  }

  private resetChoices(): void {
    this.getAddressId = 0;
    this.sendAddressId = 0;
    this.getAddressSelect = [0];
    this.sendAddressSelect = [0];
  }

  private clearPoints(): void {
    this.addressEntity = null;
    this.resetChoices();
  }
}
