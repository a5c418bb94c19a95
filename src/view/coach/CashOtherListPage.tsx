import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

export interface CashOtherListPageProps {
  /** 1 the recommendations, 2 the pick-ups. */
  type: number;
}

/** The signed-in user's recommendation or pick-up records (filled by the staff earnings pages). */
export function CashOtherListPage({ type }: CashOtherListPageProps): ReactElement {
  return <PlaceholderPage title={type === 2 ? '接送明细' : '推荐明细'} testId="cashOtherList.page" />;
}
