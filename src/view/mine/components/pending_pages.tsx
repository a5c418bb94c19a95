import type { ReactElement } from 'react';

import { PlaceholderPage } from '../../common/placeholder';

/* Pages the mine tab opens whose screens come with other parts of the app. Each takes the
   arguments its real page will take, so the tab's calls stay as they are when it lands. */

/** "收货地址": the address book. */
export function AddressListPage(): ReactElement {
  return <PlaceholderPage title="收货地址" testId="addressList.page" />;
}
