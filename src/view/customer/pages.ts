/* The staff area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const CustomerBindPhonePage = lazyPage(
  () => import('./CustomerBindPhonePage'),
  'CustomerBindPhonePage',
);
export const CustomerLoginPage = lazyPage(() => import('./CustomerLoginPage'), 'CustomerLoginPage');
export const CustomerStudentPage = lazyPage(() => import('./CustomerStudentPage'), 'CustomerStudentPage');
// The staff mine tab's editor and team page.
export const CustomerInfoPage = lazyPage(() => import('./CustomerInfoPage'), 'CustomerInfoPage');
export const CustomerTeamPage = lazyPage(() => import('./CustomerTeamPage'), 'CustomerTeamPage');
