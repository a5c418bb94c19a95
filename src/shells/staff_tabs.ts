/* The tab pages of service and sales staff and of team members (who get four of them). */
import { CoachWorkPage } from '../view/coach/CoachWorkPage';
import { CoachOrderPage } from '../view/customer/CoachOrderPage';
import { CustomerMinePage } from '../view/customer/CustomerMinePage';
import { CustomerTeamPage } from '../view/customer/CustomerTeamPage';
import { CoachMessagePage } from '../view/news/CoachMessagePage';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

export const tabPages: TabPages = {
  CoachOrderPage,
  CustomerTeamPage,
  CoachWorkPage,
  CoachMessagePage,
  CustomerMinePage,
};
