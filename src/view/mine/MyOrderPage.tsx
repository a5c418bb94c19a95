import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** The student's orders (filled by the order pages). */
export function MyOrderPage(): ReactElement {
  return <PlaceholderPage title={'我的订单'} testId="myOrder.page" />;
}
