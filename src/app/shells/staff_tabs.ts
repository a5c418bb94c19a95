/* The tab pages of service and sales staff and of team members (who get four of them). */
import { CoachWorkPage } from '../../view/coach/CoachWorkPage';
import { CustomerMinePage } from '../../view/customer/CustomerMinePage';
import { CoachMessagePage } from '../../view/news/CoachMessagePage';
import { lazyView } from '../../utils/lazy_page';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

// The team tab's list (pull-down, paging and its animation library) comes after the shell has
// shown: the shell opens on the order tab, and the list is what would swell the staff start-up.
// The order tab's list, tabs and dialogs come the same way, just after the shell.
const CoachOrderPage = lazyView(() => import('../../view/customer/CoachOrderPage'), 'CoachOrderPage');
const CustomerTeamPage = lazyView(() => import('../../view/customer/CustomerTeamPage'), 'CustomerTeamPage');

export const tabPages: TabPages = {
  CoachOrderPage,
  CustomerTeamPage,
  CoachWorkPage,
  CoachMessagePage,
  CustomerMinePage,
};
