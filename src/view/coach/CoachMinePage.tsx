import { type ReactElement, useState } from 'react';

import type { UserEntity } from '../../data/UserEntity';
import { RefreshCoachEvent } from '../../utils/event_bus';
import { MyUtils } from '../../utils/my_utils';
import { CoachMinePageProvide } from '../../viewmodel/coach/CoachMinePageProvide';
import type { StaffMineTarget } from '../../viewmodel/coach/staff_mine_provide';
import { CoachOrderPage } from '../customer/order_pages';
import { StaffMineTab } from './components/staff_mine_tab';
import {
  CashListPage,
  CashOtherListPage,
  CoachExamPage,
  CoachInfoPage,
  CoachPickUpPage,
  CoachStudentPage,
} from './pages';

// The user id of the ledger and the exam records is the one signed in at the tap.
function pageOf(target: StaffMineTarget): ReactElement | null {
  switch (target) {
    case 'classHours':
      return <CashListPage userId={MyUtils.getUserId()} />;
    case 'pickUpRecords':
      return <CashOtherListPage type={2} />;
    case 'recommendRecords':
      return <CashOtherListPage type={1} />;
    case 'examRecords':
      return <CoachExamPage userId={MyUtils.getUserId()} />;
    case 'orders':
      return <CoachOrderPage />;
    case 'pickUps':
      return <CoachPickUpPage />;
    case 'students':
      return <CoachStudentPage />;
    default:
      return null;
  }
}

const editor = (profile: UserEntity) => <CoachInfoPage userEntity={profile} />;

/** Tab "我的" of coaches; it reloads when a rating of a student was saved. */
export function CoachMinePage(): ReactElement {
  const [vm] = useState(() => new CoachMinePageProvide());
  return (
    <StaffMineTab
      vm={vm}
      testId="coachMine.page"
      pageOf={pageOf}
      editor={editor}
      reloadOn={RefreshCoachEvent}
    />
  );
}
