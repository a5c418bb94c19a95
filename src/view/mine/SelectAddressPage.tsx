import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/**
 * "选择": the delivery-address chooser. It closes with the tapped `AddressEntity`, or with null
 * when left by back (the address book fills it in).
 */
export function SelectAddressPage(): ReactElement {
  return <PlaceholderPage title="选择" testId="selectAddress.page" />;
}
