import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import type { CoachEntity } from '../../data/CoachEntity';
import { CoachListEntity } from '../../data/CoachListEntity';
import type { TschoolEntity } from '../../data/TschoolEntity';
import { HomeService } from '../../model/home_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';
import { loadUsablePlaces } from '../common/usable_places';

/** "教练管理": the coaches of one of the user's training grounds. */
export class CoachListPageProvide extends BaseListProvide<CoachEntity> {
  /** The user's grounds; null until they are loaded. */
  placeList: TschoolEntity[] | null = null;
  /** The chosen ground: the first one as soon as the grounds arrive. */
  place: TschoolEntity | null = null;
  /** The row the ground picker opens on. */
  placeSelection = [0];
  private readonly homeService = new HomeService();
  private readonly mineService = new MineService();

  /** Loads the grounds and chooses the first. */
  loadData(): AnswerStream {
    return loadUsablePlaces(this, this.homeService);
  }

  /** One page of the chosen ground's coaches (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.place?.placeId ?? 0, userId: MyUtils.getUserId() });
    return this.homeService
      .getTeacherListOfTeacher(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, CoachListEntity)));
  }

  /** Follows the coach; the row loses its button at once. */
  addFriend(coach: CoachEntity): AnswerStream {
    return followRow(this, this.mineService, coach, coach.teacherId);
  }

  /** Chooses the ground at `index` of the list. */
  setPlace(index: number): void {
    const place = this.placeList?.[index];
    if (!place) return;
    this.place = place;
    this.placeSelection = [index];
    this.notifyListeners();
  }
}
