import './rest_car.css';

import type { ReactElement } from 'react';

import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { TabPlaceholder } from '../common/tab_placeholder';
import { CarListPage, SchedulingResetListPage } from './pages';

function EntryRow({ title, testId, onTap }: { title: string; testId: string; onTap: () => void }) {
  return (
    <div className="rc-row" role="button" data-testid={testId} onClick={onTap}>
      <span>{title}</span>
      <span className="rc-row-value" />
      <img className="rc-arrow" src="assets/images/jiantouyou.webp" alt="" />
    </div>
  );
}

/** Tab "工作": until its menu is built, the entries of the pages that already are. */
export function CoachWorkPage(): ReactElement {
  const route = useRoute();
  usePrefetch(CarListPage);
  return (
    <TabPlaceholder title="工作" testId="coachWork.page">
      <EntryRow
        title="车辆管理"
        testId="coachWork.cars"
        onTap={() => void NavigatorUtil.pushPage(route, <CarListPage />)}
      />
      <EntryRow
        title="休息日设置"
        testId="coachWork.rests"
        onTap={() => void NavigatorUtil.pushPage(route, <SchedulingResetListPage />)}
      />
    </TabPlaceholder>
  );
}
