import { BaseProvide } from '../../base/base';
import { showToast } from '../../utils/toast';

/** The enrolment notice: whether the student ticked the agreement box. */
export class SignUpTwoPageProvide extends BaseProvide {
  agreed = false;

  /** Ticks or unticks the box. */
  check(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** Whether the form may open; unticked, the toast says why and nothing opens. */
  next(): boolean {
    if (!this.agreed) showToast('请先勾选我已阅读Velmora《服务协议》');
    return this.agreed;
  }
}
