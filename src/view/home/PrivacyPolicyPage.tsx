import { type ReactElement, useState } from 'react';

import { AppConfig } from '../../base/app_config';
import { useProvide } from '../../base/hooks';
import { isAndroid } from '../../platform/device';
import { PrivacyPolicyPageProvide } from '../../viewmodel/home/PrivacyPolicyPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { WebView } from '../../widgets/web_view';

/** The privacy policy page of the selected server: one for Android, one for iOS. */
export function privacyPolicyUrl(): string {
  return AppConfig.baseUrl + (isAndroid() ? 'txyinsi.html' : 'yinsi.html');
}

/** The privacy policy, the server's web page shown with scripts off. */
export function PrivacyPolicyPage(): ReactElement {
  const [provide] = useState(() => new PrivacyPolicyPageProvide());
  useProvide(provide);
  return (
    <div className="page" data-testid="privacyPolicy.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="隐私政策" />
      <WebView url={privacyPolicyUrl()} testId="privacyPolicy.web" />
    </div>
  );
}
