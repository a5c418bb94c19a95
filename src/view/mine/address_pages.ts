/* The address forms, opened only from the address book and the chooser: a registry of their own
   keeps them out of the mine tab's start-up (see `src/view/home/pages.ts`). */
import { lazyPage } from '../../utils/lazy_page';

export const AddressAddPage = lazyPage(() => import('./AddressAddPage'), 'AddressAddPage');
export const AddressEditPage = lazyPage(() => import('./AddressEditPage'), 'AddressEditPage');
