import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** A goods-exchange order, by its number (filled by the shop pages). */
export function ShopDetailPage(_props: { orderNo: string }): ReactElement {
  return <PlaceholderPage title={'订单详情'} testId="shopDetail.page" />;
}
