import { type Observable, of } from 'rxjs';

import { BaseProvide } from '../../base/base';
import { HomeService } from '../../model/home_service';
import { MyUtils } from '../../utils/my_utils';
import { showToast } from '../../utils/toast';
import type { BaseResponse } from '../../api/base_response';
import { cutToLength } from '../../widgets/text_field';

export const SUGGESTION_LIMIT = 250;
export const CONTACT_LIMIT = 100;

/** The feedback form: a suggestion and a way to reach the student. */
export class FeedbackPageProvide extends BaseProvide {
  suggestContent = '';
  relationUrl = '';
  private readonly homeService = new HomeService();

  setSuggestContent(text: string): void {
    this.suggestContent = cutToLength(text, SUGGESTION_LIMIT);
    this.notifyListeners();
  }

  setRelationUrl(text: string): void {
    this.relationUrl = cutToLength(text, CONTACT_LIMIT);
    this.notifyListeners();
  }

  /** Sends the form; a failed check shows its toast and gives one empty (null) answer. */
  submit(): Observable<BaseResponse | null> {
    if (this.suggestContent === '') {
      showToast('请先填写意见！');
      return of(null);
    }
    if (this.relationUrl === '') {
      showToast('请先填写联系方式！');
      return of(null);
    }
    // `userName` carries the user's id, as the server expects; the texts go as typed.
    return this.homeService.addSuggest({
      relationUrl: this.relationUrl,
      userName: MyUtils.getUserId(),
      suggestContent: this.suggestContent,
    });
  }
}
