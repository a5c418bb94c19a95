import type { AnswerStream } from '../../api/netUtils';
import { INSTALMENT_PAID, INSTALMENT_UNPAID } from '../../data/code_tables';
import { Money } from '../../utils/money';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';
import { BasePickerEntity } from '../common/base_picker_provide';
import { OrderEntryProvide } from '../common/order_entry_provide';

const options = (rows: [string, string][]) =>
  rows.map(([label, value]) => BasePickerEntity.fromJsonMap({ label, value }));

/** "是否分期": 1 不分期, 2 分两期, 3 分三期. */
export const instalmentOptions = () =>
  options([
    ['1', '不分期'],
    ['2', '分两期'],
    ['3', '分三期'],
  ]);

/** "支付进度" of each instalment type: 0 nothing, 1 the first, 2 two of three, 3 all paid. */
export function progressOptions(type: number): BasePickerEntity[] {
  if (type === 1)
    return options([
      ['0', '未支付'],
      ['3', '已支付'],
    ]);
  if (type === 2)
    return options([
      ['0', '未支付'],
      ['1', '只付首期'],
      ['3', '已支付'],
    ]);
  return options([
    ['0', '未支付'],
    ['1', '只付首期'],
    ['2', '已支付两期'],
    ['3', '已支付'],
  ]);
}

const U = INSTALMENT_UNPAID;
const P = INSTALMENT_PAID;

/** The order's and the three instalments' states for a plan and what has been paid of it. */
export function payStates(type: number, progress: number): [number, number, number, number] {
  if (type === 1) return progress === 3 ? [3, U, U, U] : [1, U, U, U];
  if (type === 2) {
    if (progress === 1) return [2, P, U, U];
    if (progress === 3) return [3, P, U, P];
    return [1, U, U, U];
  }
  if (progress === 1) return [2, P, U, U];
  if (progress === 2) return [2, P, P, U];
  if (progress === 3) return [3, P, P, P];
  return [1, U, U, U];
}

/** "新增" of staff: a student's order for one package, paid at once or in two or three parts. */
export class CustomerOrderAddPageProvide extends OrderEntryProvide {
  readonly typeList = instalmentOptions();
  /** 1 不分期, 2 分两期, 3 分三期. */
  instalmentType = 1;
  typeIndex: number[] = [0];
  /** What has been paid: 0 nothing, 1 the first part, 2 two parts, 3 all. */
  payProgress = 0;
  payIndex: number[] = [0];
  /** The amount fields' texts; hidden fields keep theirs. */
  firstText = '';
  secondText = '';
  lastText = '';

  get payList(): BasePickerEntity[] {
    return progressOptions(this.instalmentType);
  }

  /** The three typed amounts as they stand, unreadable text as 0. */
  private get amounts(): [number, number, number] {
    return [
      MyNumUtil.toDouble(this.firstText),
      MyNumUtil.toDouble(this.secondText),
      MyNumUtil.toDouble(this.lastText),
    ];
  }

  /** The three amounts in cents. */
  private get parts(): [number, number, number] {
    const [first, second, last] = this.amounts;
    return [Money.toCents(first), Money.toCents(second), Money.toCents(last)];
  }

  /** "报名费用" in cents: the package's price, or the sum of the parts the plan has. */
  get totalCents(): number {
    const [first, second, last] = this.parts;
    if (this.instalmentType === 1) return Money.toCents(this.chosenPackage?.smPrice ?? 0);
    if (this.instalmentType === 2) return Money.sum(first, last);
    return Money.sum(first, second, last);
  }

  setType(index: number): void {
    const row = this.typeList[index];
    if (!row) return;
    this.instalmentType = MyNumUtil.toInt(row.label);
    this.typeIndex = [index];
    // What was paid depends on the plan: a new plan starts unpaid.
    this.payProgress = 0;
    this.payIndex = [0];
    this.notifyListeners();
  }

  setPay(index: number): void {
    const row = this.payList[index];
    if (!row) return;
    this.payProgress = MyNumUtil.toInt(row.label);
    this.payIndex = [index];
    this.notifyListeners();
  }

  setFirst(text: string): void {
    this.firstText = text;
    this.notifyListeners();
  }

  setSecond(text: string): void {
    this.secondText = text;
    this.notifyListeners();
  }

  setLast(text: string): void {
    this.lastText = text;
    this.notifyListeners();
  }

  protected override firstRefusal(): string | null {
    const refusal = super.firstRefusal();
    if (refusal) return refusal;
    // The amounts as typed, not rounded: "0.001" is an amount.
    const [first, second, last] = this.amounts;
    const missing =
      (this.instalmentType === 2 && (first === 0 || last === 0)) ||
      (this.instalmentType === 3 && (first === 0 || second === 0 || last === 0));
    return missing ? '请先输入分期款项！' : null;
  }

  protected send(): AnswerStream {
    const [payState, payStateFirst, payStateSecond, payStateLast] = payStates(
      this.instalmentType,
      this.payProgress,
    );
    const [priceFirst, priceSecond, priceLast] = this.amounts;
    return this.homeService.addInstalmentOrder({
      payState,
      payStateFirst,
      payStateSecond,
      payStateLast,
      instalmentType: this.instalmentType,
      priceFirst,
      priceLast,
      priceSecond,
      inPhone: this.phone,
      smId: this.smId,
      userId: MyUtils.getUserId(),
    });
  }
}
