/* The agreement pages, opened from the splash's first-run panel and from the home area. */
import { lazyPage } from '../../utils/lazy_page';

export const PrivacyPolicyPage = lazyPage(() => import('./PrivacyPolicyPage'), 'PrivacyPolicyPage');
export const ServicePromisePage = lazyPage(() => import('./ServicePromisePage'), 'ServicePromisePage');
