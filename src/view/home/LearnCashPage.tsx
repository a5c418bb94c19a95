/*
 * Loads the list of fees once and shows each as a row that leads to its payment page. The answer
 * is stored by the view-model, and the tapped fee object itself is handed on, so the pay page
 * receives it without looking it up by id.
 */
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { LearnCashPageProvide } from '../../viewmodel/home/LearnCashPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { CashPayPage } from './pages';
import { LinkRow } from './components/link_row';
import { KEEPS_HEIGHT } from '../../utils/keyboard';

/** "学车缴费": the fees no package covers; a row opens its pay page. */
export function LearnCashPage(): ReactElement {
  const [vm] = useState(() => new LearnCashPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  usePrefetch(CashPayPage);

  // One load, right after the page shows; the list redraws when the view-model notifies.
  useFirstLoad(() => {
    // Adding the subscription to the page's set ties the request to the page's lifetime. The check
    // keeps a load from starting after the page has closed.
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(), {}));
  });

  // Missing names and descriptions become empty text. The index in the row key keeps two fees with
  // the same smId apart.
  return (
    <div className="page" style={KEEPS_HEIGHT} data-testid="learnCash.page">
      <TitleBar title="学车缴费" plain />
      <div tabIndex={0} className={common.pageScroll} data-testid="learnCash.list">
        {vm.list.map((fee, i) => (
          <LinkRow
            key={`${fee.smId}.${i}`}
            title={fee.smName ?? ''}
            subtitle={fee.smDesc ?? ''}
            wrap
            onTap={() => void NavigatorUtil.pushPage(route, <CashPayPage sm={fee} />)}
            testId={`learnCash.fee.${i}`}
          />
        ))}
      </div>
    </div>
  );
}
