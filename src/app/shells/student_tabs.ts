/* The student's tab pages: the chunk a student loads before the tab shell shows. */
import { CurriculumPage } from '../../view/curriculum/CurriculumPage';
import { HomePage } from '../../view/home/HomePage';
import { MinePage } from '../../view/mine/MinePage';
import { MessagePage } from '../../view/news/MessagePage';
import { ScoreShopPage } from '../../view/school/ScoreShopPage';
import type { TabPages } from './tab_pages';

export { TabShell } from './tab_shell';

export const tabPages: TabPages = { HomePage, CurriculumPage, ScoreShopPage, MessagePage, MinePage };
