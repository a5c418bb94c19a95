import type { ReactElement } from 'react';

import { isStaffRole } from '../../data/code_tables';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { TabPlaceholder } from '../common/tab_placeholder';
import { CustomerStudentPage } from '../customer/pages';
import { CoachListPage, CoachStudentPage } from './pages';

/** Tab "工作". Until its menu lands, it offers the entries that are built already. */
export function CoachWorkPage(): ReactElement {
  const route = useRoute();
  usePrefetch(CustomerStudentPage, CoachStudentPage, CoachListPage);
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
      <div className="work-entries">
        <button type="button" data-testid="coachWork.students" onClick={students}>
          学员管理
        </button>
        <button type="button" data-testid="coachWork.coaches" onClick={() => open(<CoachListPage />)}>
          教练管理
        </button>
      </div>
    </TabPlaceholder>
  );
}
