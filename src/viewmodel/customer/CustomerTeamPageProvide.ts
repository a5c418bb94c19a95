import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import { CommonEntity } from '../../data/CommonEntity';
import type { UserEntity } from '../../data/UserEntity';
import { UserListEntity } from '../../data/UserListEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { HomeService } from '../../model/home_service';
import { MineService } from '../../model/mine_service';
import { MyUtils } from '../../utils/my_utils';
import { BaseListProvide } from '../common/base_list_provide';
import { followRow } from '../common/follow';
import { readChoices } from '../common/choice_list';

/** "团队管理": the members of one of the user's student teams. */
export class CustomerTeamPageProvide extends BaseListProvide<UserEntity> {
  /** The user's teams; null until they are loaded. */
  teamList: CommonEntity[] | null = null;
  /** The chosen team: the first one as soon as the teams arrive. */
  team: CommonEntity | null = null;
  /** The row the team picker opens on. */
  teamSelection = [0];
  private readonly coachMineService = new CoachMineService();
  private readonly homeService = new HomeService();
  private readonly mineService = new MineService();

  /** Loads the teams and chooses the first. */
  loadData(): AnswerStream {
    return this.homeService.getUsableTeamList({ userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        const teams = readChoices(answer.data, (m) => CommonEntity.fromJsonMap(m));
        this.teamList = teams;
        if (teams.length > 0) this.team = teams[0];
        this.notifyListeners();
      }),
    );
  }

  /** One page of the chosen team's members (page 1 on a refresh). */
  fetchList(isRefresh: boolean, _options = { isPageList: true }): AnswerStream {
    this.initList(isRefresh);
    const body = this.pageBody({ commonId: this.team?.commonId ?? 0, userId: MyUtils.getUserId() });
    return this.coachMineService
      .getTeamMemberList(body)
      .pipe(onAnswer((answer) => this.appendPage(answer, UserListEntity)));
  }

  /** Follows the member; the row loses its button at once. */
  addFriend(member: UserEntity): AnswerStream {
    return followRow(this, this.mineService, member, member.userId);
  }

  /** Chooses the team at `index` of the list. */
  setPlace(index: number): void {
    const team = this.teamList?.[index];
    if (!team) return;
    this.team = team;
    this.teamSelection = [index];
    this.notifyListeners();
  }
}
