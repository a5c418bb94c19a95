import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { UserEntity } from '../../data/UserEntity';
import { HomeService } from '../../model/home_service';
import { MineService } from '../../model/mine_service';
import type { PickedImage } from '../../platform/image_picker';
import { MyNumUtil } from '../../utils/my_num_util';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import { BasePickerEntity } from '../common/base_picker_provide';
import { refuseInput } from '../common/phone_sign_in_provide';
import { SignInProvide } from '../common/sign_in_provide';

/** The quality (of 100) a new avatar is compressed at before its upload. */
export const AVATAR_QUALITY = 5;

/** The texts a profile editor types into its profile. */
export type ProfileTextKey = 'realName' | 'userName' | 'userPhone' | 'code' | 'selfComment';

/**
 * The profile editor ("个人信息"): name, sex, phone with its SMS code, and the avatar. It edits
 * the copy of the profile it is given and saves that copy whole (the server takes every key).
 * The code button's countdown is the sign-in forms' one. The staff editors extend it: they name
 * the user by `userName` where the student's form has `realName`.
 */
export class UserInfoPageProvide extends SignInProvide {
  /** The field the name row edits and the save requires. */
  readonly nameKey: 'realName' | 'userName' = 'realName';
  private readonly mineService = new MineService();
  private readonly homeService = new HomeService();
  entity = UserEntity.fromJsonMap({});
  /** The phone number the profile had when the page opened: only a new one needs a code. */
  oldPhone: string | null = null;
  readonly sexList = [
    BasePickerEntity.fromJsonMap({ value: '男', label: '1' }),
    BasePickerEntity.fromJsonMap({ value: '女', label: '2' }),
  ];
  /** The row the sex picker opens on. */
  sexSelected = [0];

  /** The profile to edit. */
  setData(entity: UserEntity): void {
    this.entity = entity;
    this.oldPhone = entity.userPhone;
    this.sexSelected = [entity.sex === 0 || entity.sex === 1 ? 0 : 1];
    this.notifyListeners();
  }

  /** The sex of the picker's row `index`. */
  setSex(index: number): void {
    this.entity.sex = MyNumUtil.toInt(this.sexList[index]?.label ?? '');
    this.sexSelected = [index];
    this.notifyListeners();
  }

  /** Writes a typed field into the profile. */
  setText(key: ProfileTextKey, text: string): void {
    this.entity[key] = text;
    this.notifyListeners();
  }

  /** Asks for an SMS code for the number typed; every answer starts the countdown. */
  getCode(): AnswerStream {
    const phone = this.entity.userPhone;
    if (MyUtils.isEmpty(phone)) return refuseInput('请先输入手机号');
    if (!MyUtils.isPhoneNum(phone ?? '')) return refuseInput('手机号码格式不正确');
    return this.homeService.getCode({ phone }).pipe(onAnswer(() => this.startCountdown()));
  }

  /**
   * Uploads a picked image; only a stored path replaces the avatar. A refusal, or an answer
   * without a path, keeps the previous picture without a word (the upload shows no message), so
   * the next save never sends a path the server did not store.
   */
  upLoadFile(image: PickedImage): AnswerStream {
    const form = new FormData();
    form.append('img', image.blob, image.fileName);
    return this.mineService.upLoadFile(form).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200 || typeof answer.data !== 'string' || answer.data === '') return;
        this.entity.userImg = answer.data;
        this.notifyListeners();
      }),
    );
  }

  /** The save's checks in order; null when the profile may be sent. */
  private problem(): string | null {
    const e = this.entity;
    if (MyUtils.isEmpty(e[this.nameKey])) return '请先输入名字';
    if (MyUtils.isEmpty(e.userPhone)) return '手机号不能为空!';
    if (!MyUtils.isPhoneNum(e.userPhone ?? '')) return '手机号格式不正确!';
    if (e.userPhone !== this.oldPhone && MyUtils.isEmpty(e.code)) return '验证码不能为空！';
    return null;
  }

  /** Checks and saves the whole profile; the answer's toast says how it went. */
  submit(): AnswerStream {
    const problem = this.problem();
    if (problem) return refuseInput(problem);
    return this.mineService.updateUser(this.entity.toJson()).pipe(
      onAnswer((answer) => {
        showToast(answer.code === 200 ? '修改成功' : answer.message || '系统异常，请联系客服');
      }),
    );
  }
}
