/* The coach's tab pages: the chunk a coach loads before the tab shell shows. */
import { CoachHomePage } from '../../view/coach/CoachHomePage';
import { CoachMinePage } from '../../view/coach/CoachMinePage';
import { CoachWorkPage } from '../../view/coach/CoachWorkPage';
import { CoachMessagePage } from '../../view/news/CoachMessagePage';
import { lazyView } from '../../utils/lazy_page';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

// The pick-up tab's list, tabs and rows come just after the shell has shown: the shell opens on
// the booking tab, and they would swell the coach start-up past its budget.
const CoachPickUpPage = lazyView(() => import('../../view/coach/CoachPickUpPage'), 'CoachPickUpPage');

export const tabPages: TabPages = {
  CoachHomePage,
  CoachPickUpPage,
  CoachWorkPage,
  CoachMessagePage,
  CoachMinePage,
};
