/*
 * Offers two rows, one opening the customer service chat and one dialling the service phone
 * number. Both destinations come from AppConfig and both rows carry the same hours text. The
 * view-model is created and provided, but the rows read nothing from it.
 */
import { type ReactElement, useState } from 'react';

import { AppConfig } from '../../base/app_config';
import { useProvide } from '../../base/hooks';
import { LinkUtil } from '../../utils/link_util';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { CustomerCenterPageProvide } from '../../viewmodel/home/CustomerCenterPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { CharRoomPage } from '../news/pages';
import { LinkRow } from './components/link_row';

// Shown only: neither action looks at the time of day.
const HOURS = '上班时间：周一至周五，8:00-18：00';

/** "客服中心": chat with customer service, or call it. */
export function CustomerCenterPage(): ReactElement {
  // The initialiser function runs on the first render only, so redraws keep one view-model instead
  // of constructing another each time.
  const [vm] = useState(() => new CustomerCenterPageProvide());
  useProvide(vm);
  // The chat is pushed from this route, so the handle is taken during render and not inside the
  // tap handler, where a hook may not run.
  const route = useRoute();
  usePrefetch(CharRoomPage);
  return (
    <div className="page" data-testid="customerCenter.page">
      <TitleBar title="客服中心" plain />
      <LinkRow
        title="在线咨询"
        subtitle={HOURS}
        testId="customerCenter.chat"
        onTap={() =>
          void NavigatorUtil.pushPage(
            route,
            <CharRoomPage imUserName={AppConfig.serviceImUser} title="客服" />,
          )
        }
      />
      <LinkRow
        title="拨打电话"
        subtitle={HOURS}
        testId="customerCenter.call"
        onTap={() => void LinkUtil.dial(AppConfig.servicePhone)}
      />
    </div>
  );
}
