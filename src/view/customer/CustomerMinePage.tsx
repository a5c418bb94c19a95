/*
 * Fits the shared staff "mine" tab to staff and team members by handing it a view model, a map
 * from menu target to page, and the profile editor to open. StaffMineTab does the rest, calling
 * back with a target or a profile.
 */
import { type ReactElement, useState } from 'react';

import type { UserEntity } from '../../data/UserEntity';
import type { StaffMineTarget } from '../../viewmodel/coach/staff_mine_provide';
import { CustomerMinePageProvide } from '../../viewmodel/customer/CustomerMinePageProvide';
import { StaffMineTab } from '../coach/components/staff_mine_tab';
import { CashOtherListPage } from '../coach/pages';
import { CoachOrderPage } from './order_pages';
import { CustomerInfoPage, CustomerTeamPage } from './pages';

function pageOf(target: StaffMineTarget): ReactElement | null {
  switch (target) {
    case 'recommendRecords':
      return <CashOtherListPage type={1} />;
    case 'orders':
      return <CoachOrderPage />;
    case 'team':
      return <CustomerTeamPage />;
    // Targets without a page here give null, so a new menu entry needs its own case.
    default:
      return null;
  }
}

/**
 * Defined outside the component, so the tab gets the same function on every render.
 */
const editor = (profile: UserEntity) => <CustomerInfoPage userEntity={profile} />;

/** Tab "我的" of staff and team members. */
export function CustomerMinePage(): ReactElement {
  const [vm] = useState(() => new CustomerMinePageProvide());
  return <StaffMineTab vm={vm} testId="customerMine.page" pageOf={pageOf} editor={editor} />;
}
