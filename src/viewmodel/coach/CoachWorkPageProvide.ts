import type { AnswerStream } from '../../api/netUtils';
import { onAnswer } from '../../base/answer';
import { BaseProvide } from '../../base/base';
import { plainList } from '../../data/json_reader';
import { MenuEntity } from '../../data/MenuEntity';
import { CoachMineService } from '../../model/coach_mine_service';
import { MyUtils } from '../../utils/my_utils';

/** Where a work-menu entry leads; null: the app does not know the entry. */
export type WorkTarget =
  'curriculum' | 'orders' | 'customerStudents' | 'coachStudents' | 'coachList' | 'scheduling' | 'cars';

const ENTRIES: Record<string, { icon: string; target: WorkTarget }> = {
  预约管理: { icon: 'xcliucheng.webp', target: 'curriculum' },
  订单管理: { icon: 'ddguanli.webp', target: 'orders' },
  学员管理: { icon: 'fwchengnuo.webp', target: 'coachStudents' },
  教练管理: { icon: 'tsyijian.webp', target: 'coachList' },
  排班管理: { icon: 'xcjiaofei.webp', target: 'scheduling' },
  车辆管理: { icon: 'clgl.png', target: 'cars' },
};

const isStaff = (role: string): boolean => role === 'customer' || role === 'customer_admin';

/** The icon of an entry and the page it opens for the signed-in role, by its exact name. */
export function workEntry(
  menuName: string | null,
  role: string,
): { icon: string; target: WorkTarget | null } {
  const known = menuName === null ? undefined : ENTRIES[menuName];
  if (!known) return { icon: 'assets/images/clgl.png', target: null };
  const target = known.target === 'coachStudents' && isStaff(role) ? 'customerStudents' : known.target;
  return { icon: `assets/images/${known.icon}`, target };
}

/** "工作": the menu the server grants the signed-in user. */
export class CoachWorkPageProvide extends BaseProvide {
  private readonly coachMineService = new CoachMineService();
  /** Null until the first menu arrived. */
  menuList: MenuEntity[] | null = null;

  loadData(): AnswerStream {
    return this.coachMineService.getMenuList({ userId: MyUtils.getUserId() }).pipe(
      onAnswer((answer) => {
        // Only a granted menu replaces the one shown; an unreadable one changes nothing.
        if (answer.code !== 200) return;
        this.menuList = plainList(answer.data, (m) => MenuEntity.fromJsonMap(m));
        this.notifyListeners();
      }),
    );
  }
}
