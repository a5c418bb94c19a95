import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** The service agreement (its text comes with the sign-in pages). */
export function ServicePromisePage(): ReactElement {
  return <PlaceholderPage title="服务协议" testId="servicePromise.page" />;
}
