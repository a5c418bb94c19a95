import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** The privacy policy (the server's page comes with the sign-in pages). */
export function PrivacyPolicyPage(): ReactElement {
  return <PlaceholderPage title="隐私政策" testId="privacyPolicy.page" />;
}
