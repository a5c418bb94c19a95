/*
 * Shows the coupon rules as a web page under a title bar. The address is worked out from the
 * configured base URL on each render.
 */
import { type ReactElement, useState } from 'react';

import { AppConfig } from '../../base/app_config';
import { useProvide } from '../../base/hooks';
import { CouponDetailPageProvide } from '../../viewmodel/mine/CouponDetailPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { WebView } from '../../widgets/web_view';

/** The coupon rules page of the selected server. */
export function couponRulesUrl(): string {
  // Nothing is put between the two parts, so `baseUrl` has to end in a slash: a base ending in
  // `/app/` gives `/app/couponDetail.html`.
  return `${AppConfig.baseUrl}couponDetail.html`;
}

/** "优惠券说明": the server's coupon rules, with scripts off. */
export function CouponDetailPage(): ReactElement {
  const [provide] = useState(() => new CouponDetailPageProvide());
  useProvide(provide);
  return (
    <div className="page" data-testid="couponDetail.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="优惠券说明" plain />
      <WebView url={couponRulesUrl()} testId="couponDetail.web" />
    </div>
  );
}
