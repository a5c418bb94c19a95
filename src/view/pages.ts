/* The shared pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../utils/lazy_page';

export const QRScanPage = lazyPage(() => import('./QRScanPage'), 'QRScanPage');
export const PaySuccessPage = lazyPage(() => import('./main/PaySucessPage'), 'PaySuccessPage');
export const PhotoGalleryPage = lazyPage(() => import('../widgets/PhotoGalleryPage'), 'PhotoGalleryPage');
