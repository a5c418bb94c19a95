/* The message area's pages, each fetched when first opened (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const CharRoomPage = lazyPage(() => import('./CharRoomPage'), 'CharRoomPage');
