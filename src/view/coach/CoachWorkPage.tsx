import type { ReactElement } from 'react';

import { isStaffRole } from '../../data/code_tables';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { TabPlaceholder } from '../common/tab_placeholder';
import { CustomerStudentPage } from '../customer/pages';
import { CarListPage, CoachListPage, CoachStudentPage, SchedulingResetListPage } from './pages';

function EntryRow({ title, testId, onTap }: { title: string; testId: string; onTap: () => void }) {
  return (
    <div className="rc-row" role="button" data-testid={testId} onClick={onTap}>
      <span>{title}</span>
      <span className="rc-row-value" />
      <img className="rc-arrow" src="assets/images/jiantouyou.webp" alt="" />
    </div>
  );
}

/** Tab "工作". Until its menu lands, it offers the entries that are built already. */
export function CoachWorkPage(): ReactElement {
  const route = useRoute();
  usePrefetch(CarListPage, CustomerStudentPage, CoachStudentPage, CoachListPage);
  const open = (page: ReactElement) => void NavigatorUtil.pushPage(route, page);
  const students = () =>
    open(
      isStaffRole(SpUtil.getString(SpKeys.loginPwd, 'student')) ? (
        <CustomerStudentPage />
      ) : (
        <CoachStudentPage />
      ),
    );
  return (
    <TabPlaceholder title="工作" testId="coachWork.page">
      <EntryRow title="车辆管理" testId="coachWork.cars" onTap={() => open(<CarListPage />)} />
      <EntryRow title="休息日设置" testId="coachWork.rests" onTap={() => open(<SchedulingResetListPage />)} />
      <EntryRow title="学员管理" testId="coachWork.students" onTap={students} />
      <EntryRow title="教练管理" testId="coachWork.coaches" onTap={() => open(<CoachListPage />)} />
    </TabPlaceholder>
  );
}
