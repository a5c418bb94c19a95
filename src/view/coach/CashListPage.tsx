import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

export interface CashListPageProps {
  /** The user whose class-hour movements are listed. */
  userId: number;
}

/** "课时明细": one user's class-hour movements (filled by the staff earnings pages). */
export function CashListPage(_props: CashListPageProps): ReactElement {
  return <PlaceholderPage title="课时明细" testId="cashList.page" />;
}
