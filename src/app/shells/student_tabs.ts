/* The student's tab pages: the chunk a student loads before the tab shell shows holds the first
   tab only; the others are chunks of their own, fetched once the first screen is drawn. */
import { HomePage } from '../../view/home/HomePage';
import { lazyPage } from '../../utils/lazy_page';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

export const tabPages: TabPages = {
  HomePage,
  CurriculumPage: lazyPage(() => import('../../view/curriculum/CurriculumPage'), 'CurriculumPage'),
  ScoreShopPage: lazyPage(() => import('../../view/school/ScoreShopPage'), 'ScoreShopPage'),
  MessagePage: lazyPage(() => import('../../view/news/MessagePage'), 'MessagePage'),
  MinePage: lazyPage(() => import('../../view/mine/MinePage'), 'MinePage'),
};
