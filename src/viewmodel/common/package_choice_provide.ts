import type { AnswerStream, RequestBody } from '../../api/netUtils';
import { BaseProvide } from '../../base/base';
import { LatestSlot } from '../../base/latest_slot';
import { plainList } from '../../data/json_reader';
import { ServiceEntity } from '../../data/ServiceEntity';
import { SmEntity } from '../../data/SmEntity';
import { HomeService } from '../../model/home_service';
import { Money } from '../../utils/money';
import { MyNumUtil } from '../../utils/my_num_util';
import { BasePickerEntity } from './base_picker_provide';

/* The licence class, the package and its service lines, as every enrolment form chooses them
   (the student's form and the staff's order entries). Each new class cancels the package load
   in flight and each new package the service load, so a late answer never shows the packages
   of another class; while a class's packages load, and after that load failed, no package is
   chosen, so an order can never name the previous class's package. */

/** The two licence classes: `label` is the code the server takes, `value` the text shown. */
export function carTypeOptions(): BasePickerEntity[] {
  return [
    { label: '1', value: 'C1(手动挡)' },
    { label: '2', value: 'C2(自动挡)' },
  ].map((m) => BasePickerEntity.fromJsonMap(m));
}

/**
 * What is left to pay for a package after a coupon, in yuan: computed in cents, never below
 * 0 (a coupon worth more than the package pays it whole).
 */
export function enrolTotal(smPrice: number, couponPrice: number): number {
  return Money.toYuan(Money.payable(Money.toCents(smPrice), Money.toCents(couponPrice)));
}

export abstract class PackageChoiceProvide extends BaseProvide {
  readonly commonList: BasePickerEntity[] = carTypeOptions();
  /** The row of `commonList` last confirmed; the picker opens on it. */
  commonIndex: number[] = [0];
  /** The chosen licence class: 0 none, 1 C1, 2 C2. */
  commonId = 0;
  smList: SmEntity[] = [];
  /** The row of `smList` last confirmed; the picker opens on it. */
  smIndex: number[] = [0];
  /** The chosen package; 0 = none. */
  smId = 0;
  serviceList: ServiceEntity[] = [];
  /** The chosen package's price in yuan. */
  smPrice = 0.0;

  protected readonly homeService = new HomeService();
  private readonly packageSlot = new LatestSlot<number>(this, () => this.dropPackages());
  private readonly serviceSlot = new LatestSlot<number>(this, () => {
    this.serviceList = [];
  });

  /** The bodies of the two loads; the staff forms ask for their student. */
  protected abstract packageBody(): RequestBody;
  protected abstract serviceBody(): RequestBody;

  /** After a licence class was confirmed. */
  protected carTypeChanged(): void {}
  /** After a package was chosen. */
  protected packageChanged(): void {}

  /** The chosen package's row, or null. */
  get chosenPackage(): SmEntity | null {
    return this.smId === 0 ? null : (this.smList[this.smIndex[0]] ?? null);
  }

  /** Confirms the licence class of row `index` (the same class again too). */
  setCommon(index: number): void {
    this.commonId = MyNumUtil.toInt(this.commonList[index]?.label ?? '');
    this.commonIndex = [index];
    this.carTypeChanged();
    this.notifyListeners();
  }

  /** Loads the packages of the chosen class; until they are there no package is chosen. */
  loadData(): AnswerStream {
    this.dropPackages();
    this.notifyListeners();
    return this.packageSlot.load(
      this.commonId,
      this.homeService.getSetMealList(this.packageBody()),
      (answer) => {
        this.smList = plainList(answer.data, (m) => SmEntity.fromJsonMap(m));
        this.serviceList = [];
        this.smId = 0;
      },
    );
  }

  /** Chooses the package of row `index`; a row that is not there chooses nothing. */
  setSm(index: number): void {
    const row = this.smList[index];
    if (!row) return;
    this.smId = MyNumUtil.toInt(row.smId);
    this.smPrice = row.smPrice;
    this.smIndex = [index];
    this.packageChanged();
    this.notifyListeners();
  }

  /** Loads the service lines of the chosen package. */
  getServiceOfSm(): AnswerStream {
    this.serviceList = [];
    this.notifyListeners();
    return this.serviceSlot.load(this.smId, this.homeService.getServiceOfSm(this.serviceBody()), (answer) => {
      this.serviceList = plainList(answer.data, (m) => ServiceEntity.fromJsonMap(m));
    });
  }

  private dropPackages(): void {
    this.serviceSlot.cancel();
    this.smList = [];
    this.serviceList = [];
    this.smId = 0;
  }
}
