/*
 * Shows the purchase rules as a web page taken from the server the app currently points at, under
 * a plain title bar.
 */
import { type ReactElement, useState } from 'react';

import { AppConfig } from '../../base/app_config';
import { useProvide } from '../../base/hooks';
import { RechargeRulePageProvide } from '../../viewmodel/mine/RechargeRulePageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { WebView } from '../../widgets/web_view';

/** The purchase rules page of the selected server. */
export function rechargeRulesUrl(): string {
  // Nothing is put between the two parts, so the base URL must end with a slash. It is read at
  // each call, so the address follows a change of server.
  return `${AppConfig.baseUrl}rechargeDetail.html`;
}

/** "课时购买规则": the server's rules, with scripts off. */
export function RechargeRulePage(): ReactElement {
  const [vm] = useState(() => new RechargeRulePageProvide());
  useProvide(vm);
  return (
    <div className="page" data-testid="rechargeRule.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="课时购买规则" plain />
      <WebView url={rechargeRulesUrl()} testId="rechargeRule.web" />
    </div>
  );
}
