import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { PuType } from '../../data/code_tables';
import { PickUpAddressEntity } from '../../data/PickUpAddressEntity';
import { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import type { PickUpEntity } from '../../data/PickUpEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { HomeService } from '../../model/home_service';
import { DateFormat, type Dayjs, formatDate, formatTime, parseTime } from '../../utils/date_util';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';
import type { PointKind } from '../home/PickUpAddPageProvide';

/**
 * One ride as the coach edits it: the time, the two points (id and name only), the coach and the
 * car. Edits and the save wait for a readable order answered with 200; the pickers write into
 * `detail` itself, and the save sends the whole record.
 */
export class PickUpEditPageProvide extends BaseProvide {
  puId = 0;
  /** Null until a 200 answer with a readable order; the form shows its empty values meanwhile. */
  detail: PickUpDetailEntity | null = null;
  private readonly homeService = new HomeService();
  private readonly coachMineService = new CoachMineService();
  /** Null until the points of the ride's student and type are read. */
  address: PickUpAddressEntity | null = null;
  getSelected = [0];
  sendSelected = [0];

  setData(puId: number): void {
    this.puId = puId;
    this.notifyListeners();
  }

  loadData(): AnswerStream {
    const request = this.coachMineService.pickUpDetailInfo({
      commonId: this.puId,
      userId: MyUtils.getUserId(),
    });
    return request.pipe(
      onAnswer((answer) => {
        // A refused answer fills nothing: the form would offer edits the server will not take.
        if (answer.code !== 200) return;
        this.detail = PickUpDetailEntity.fromJsonMap(answer.data);
        this.notifyListeners();
      }),
    );
  }

  /** The points offered to the ride's student for its type (asked only once the order is read). */
  loadAddress(): AnswerStream {
    const detail = this.detail;
    const body = { commonId: detail?.puType ?? 0, userId: detail?.studentId ?? 0 };
    return this.homeService.prepayOrPickUp(body).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        this.address = PickUpAddressEntity.fromJsonMap(answer.data);
        this.getSelected = [0];
        this.sendSelected = [0];
        this.notifyListeners();
      }),
    );
  }

  /** The points a picker offers now (none before they are read). */
  pointsOf(kind: PointKind): PickUpEntity[] {
    if (!this.address) return [];
    return kind === 'get' ? this.address.getAddress : this.address.sendAddress;
  }

  setGetAddress(index: number): void {
    const point = this.pointsOf('get')[index];
    if (!point || !this.detail) return;
    this.detail.getAddressId = MyNumUtil.toInt(point.bpuId);
    this.detail.pickUpAddress = point.pickUpAddress;
    this.getSelected = [index];
    this.notifyListeners();
  }

  setSendAddress(index: number): void {
    const point = this.pointsOf('send')[index];
    if (!point || !this.detail) return;
    this.detail.sendAddressId = MyNumUtil.toInt(point.bpuId);
    this.detail.sendAddress = point.pickUpAddress;
    this.sendSelected = [index];
    this.notifyListeners();
  }

  setBeginTime(dateTime: Dayjs): void {
    if (!this.detail) return;
    this.detail.beginTime = formatDate(dateTime, DateFormat.dateTime);
    this.notifyListeners();
  }

  /** The stored time as a moment for the picker, or null when it cannot be read. */
  get beginMoment(): Dayjs | null {
    return parseTime(this.detail?.beginTime);
  }

  /** The time row: "yyyy-MM-dd HH:mm", empty when absent or unreadable. */
  get timeText(): string {
    return formatTime(this.detail?.beginTime, DateFormat.minute);
  }

  /** The type row: only 3 is the medical check-up; anything else, or no order yet, the exam. */
  get typeText(): string {
    return this.detail?.puType === PuType.checkUp ? '体检' : '送考';
  }

  /** A picker closed: the form shows what it wrote into the record. */
  redraw(): void {
    this.notifyListeners();
  }

  /** Sends the whole record as it stands, every key. */
  submit(): AnswerStream {
    return this.homeService.updatePickUp(this.detail?.toJson() ?? {});
  }
}
