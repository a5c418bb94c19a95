/* The coach's tab pages: the chunk a coach loads before the tab shell shows holds the first tab
   only; the others are chunks of their own, fetched once the first screen is drawn. */
import { CoachHomePage } from '../../view/coach/CoachHomePage';
import { lazyPage } from '../../utils/lazy_page';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

export const tabPages: TabPages = {
  CoachHomePage,
  CoachPickUpPage: lazyPage(() => import('../../view/coach/CoachPickUpPage'), 'CoachPickUpPage'),
  CoachWorkPage: lazyPage(() => import('../../view/coach/CoachWorkPage'), 'CoachWorkPage'),
  CoachMessagePage: lazyPage(() => import('../../view/news/CoachMessagePage'), 'CoachMessagePage'),
  CoachMinePage: lazyPage(() => import('../../view/coach/CoachMinePage'), 'CoachMinePage'),
};
