import styles from './coach.module.css';

import { NavBar } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { NavBarLeftEnd } from '../../widgets/title_bar';
import { CoachWorkPageProvide, type WorkTarget, workEntry } from '../../viewmodel/coach/CoachWorkPageProvide';
import { CoachOrderPage } from '../customer/order_pages';
import { CustomerStudentPage } from '../customer/pages';
import { CarListPage, CoachCurriculumPage, CoachListPage, CoachStudentPage, SchedulingPage } from './pages';

const PAGES: Record<WorkTarget, () => ReactElement> = {
  curriculum: () => <CoachCurriculumPage />,
  orders: () => <CoachOrderPage />,
  customerStudents: () => <CustomerStudentPage />,
  coachStudents: () => <CoachStudentPage />,
  coachList: () => <CoachListPage />,
  scheduling: () => <SchedulingPage />,
  cars: () => <CarListPage />,
};

/** Tab "工作": the menu the server grants, three to a row; each known entry opens its page. */
export function CoachWorkPage(): ReactElement {
  const [vm] = useState(() => new CoachWorkPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  // How often the menu was asked for: the tab shell's contract of one load at start.
  const [loads, setLoads] = useState(0);
  useFirstLoad(() => {
    if (subscriptions.disposed) return;
    setLoads((n) => n + 1);
    subscriptions.add(listenAnswer(vm.loadData(), {}));
  });

  const open = (index: number) => {
    // The entry the cell shows now, and the role at the moment of the tap.
    const entry = vm.menuList?.[index];
    if (!entry) return;
    const { target } = workEntry(entry.menuName, SpUtil.getString(SpKeys.loginPwd, ''));
    if (target) void NavigatorUtil.pushPage(route, PAGES[target]());
  };

  return (
    <div className={`tab-page page ${styles.coachPage}`} data-testid="coachWork.page" data-loads={loads}>
      <NavBar back={null} left={<NavBarLeftEnd back={false} />} style={{ background: '#FFFFFF' }}>
        工作
      </NavBar>
      {/* The grid scrolls: entries below the screen must stay reachable. */}
      <div className={styles.workGrid} data-testid="coachWork.grid">
        {(vm.menuList ?? []).map((entry, i) => (
          <div
            key={i}
            className={styles.workCell}
            role="button"
            data-testid={`coachWork.entry.${i}`}
            onClick={() => open(i)}
          >
            <img src={workEntry(entry.menuName, '').icon} alt="" />
            <span>{entry.menuName ?? ''}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
