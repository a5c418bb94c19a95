/* The tab pages of service and sales staff and of team members (who get four of them): the chunk
   loaded before the tab shell shows holds the first tab only; the others are chunks of their own,
   fetched once the first screen is drawn. */
import { CoachOrderPage } from '../../view/customer/CoachOrderPage';
import { lazyPage } from '../../utils/lazy_page';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

export const tabPages: TabPages = {
  CoachOrderPage,
  CustomerTeamPage: lazyPage(() => import('../../view/customer/CustomerTeamPage'), 'CustomerTeamPage'),
  CoachWorkPage: lazyPage(() => import('../../view/coach/CoachWorkPage'), 'CoachWorkPage'),
  CoachMessagePage: lazyPage(() => import('../../view/news/CoachMessagePage'), 'CoachMessagePage'),
  CustomerMinePage: lazyPage(() => import('../../view/customer/CustomerMinePage'), 'CustomerMinePage'),
};
