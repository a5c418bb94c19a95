import { type Observable, defer, finalize, of } from 'rxjs';

import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { BaseResponse } from '../../api/base_response';
import { BaseProvide } from '../../base/base';
import { CoachMineService } from '../../model/coach_mine_service';
import { HomeService } from '../../model/home_service';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import { cutToLength } from '../../widgets/text_field';
import { BasePickerEntity } from '../common/base_picker_provide';

export const REMARK_LIMIT = 200;

const KINDS = [
  { value: '日检', label: '1' },
  { value: '月检', label: '2' },
  { value: '油费缴纳记录', label: '3' },
  { value: '车辆报修记录', label: '4' },
  { value: '车辆保险记录', label: '5' },
];

/** The kind row's text: null while no kind is chosen (the row shows the hint "请选择"). */
export function recordKindText(crType: number): string | null {
  if (crType === 0) return null;
  return KINDS[Math.min(crType, KINDS.length) - 1]?.value ?? KINDS[KINDS.length - 1].value;
}

/** The new usage record of one car: its kind, a remark and photos uploaded one by one. */
export class CarRecordAddPageProvide extends BaseProvide {
  readonly commonList = KINDS.map((map) => BasePickerEntity.fromJsonMap(map));
  commonSelected = [0];
  /** 0 until a kind is chosen. */
  crType = 0;
  crRemark = '';
  imgList: string[] = [];
  carId = 0;
  /** Uploads and removals still waiting for their answer. */
  private working = 0;
  private readonly homeService = new HomeService();
  private readonly service = new CoachMineService();

  get busy(): boolean {
    return this.working > 0;
  }

  setCarId(carId: number): void {
    this.carId = carId;
  }

  setCommon(row: number): void {
    this.crType = MyNumUtil.toInt(this.commonList[row]?.label ?? '');
    this.commonSelected = [row];
    this.notifyListeners();
  }

  /** Keeps at most 200 characters, never cutting an emoji in half. */
  setChanged(text: string): void {
    this.crRemark = cutToLength(text, REMARK_LIMIT);
    this.notifyListeners();
  }

  /** Uploads one photo; only an accepted answer with a stored path adds it to the strip. */
  upLoadFile(file: Blob, fileName: string): AnswerStream {
    return this.tracked(() => {
      const form = new FormData();
      form.append('img', file, fileName);
      return this.homeService.upLoadFile(form).pipe(
        onAnswer((answer) => {
          if (answer.code !== 200 || typeof answer.data !== 'string' || answer.data === '') return;
          this.imgList = [...this.imgList, answer.data];
          this.notifyListeners();
        }),
      );
    });
  }

  /** Asks the server to remove the photo; it leaves the strip on any answer. */
  deleteImg(path: string): AnswerStream {
    return this.tracked(() =>
      this.homeService.deleteFile({ path }).pipe(
        onAnswer(() => {
          const at = this.imgList.indexOf(path);
          if (at < 0) return;
          this.imgList = this.imgList.filter((_, i) => i !== at);
          this.notifyListeners();
        }),
      ),
    );
  }

  /** Sends the record; nothing goes while a photo is still on its way or no kind is chosen. */
  submit(): Observable<BaseResponse | null> {
    if (this.busy) return of(null);
    if (this.crType === 0) {
      showToast('请先选择上报类型！');
      return of(null);
    }
    return this.service.addCarRecord({
      crType: this.crType,
      crRemark: this.crRemark,
      imgList: this.imgList,
      userId: MyUtils.getUserId(),
      carId: this.carId,
    });
  }

  private tracked(start: () => AnswerStream): AnswerStream {
    return defer(() => {
      this.working++;
      return start().pipe(finalize(() => this.working--));
    });
  }
}
