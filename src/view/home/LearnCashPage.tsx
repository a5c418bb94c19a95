import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** The list of other fees (filled by the payment pages). */
export function LearnCashPage(): ReactElement {
  return <PlaceholderPage title={'学车缴费'} testId="learnCash.page" />;
}
