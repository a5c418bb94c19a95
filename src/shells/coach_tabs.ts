/* The coach's tab pages: the chunk a coach loads before the tab shell shows. */
import { CoachHomePage } from '../view/coach/CoachHomePage';
import { CoachMinePage } from '../view/coach/CoachMinePage';
import { CoachPickUpPage } from '../view/coach/CoachPickUpPage';
import { CoachWorkPage } from '../view/coach/CoachWorkPage';
import { CoachMessagePage } from '../view/news/CoachMessagePage';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

export const tabPages: TabPages = {
  CoachHomePage,
  CoachPickUpPage,
  CoachWorkPage,
  CoachMessagePage,
  CoachMinePage,
};
