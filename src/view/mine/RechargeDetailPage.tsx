/*
 * Shows the student's class-hour movements as a paged list, each row with its amount and the
 * balance left after it. The caller decides whether the purchase action appears in the title bar;
 * the student's own tab passes on what its view-model answered to the class-hour tap. Rows come
 * from the view-model, and loading is left to the paged-list hook.
 */
import common from '../../widgets/common.module.css';
import styles from './order.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import type { RechargeEntity } from '../../data/RechargeEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { RechargeDetailPageProvide, movementAmount } from '../../viewmodel/mine/RechargeDetailPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { RechargePage } from './pages';

/**
 * Title and time fall back to an empty string when absent, while the balance is printed as it
 * comes.
 */
function LedgerRow({ row, testId }: { row: RechargeEntity; testId: string }): ReactElement {
  // Text and direction are worked out together, so the colour cannot disagree with the amount: a
  // credit is green, anything else orange.
  const amount = movementAmount(row);
  return (
    <div className={styles.ledgerRow} data-testid={testId}>
      <div className={styles.orderLine}>
        <span>{row.title ?? ''}</span>
        <span
          className={amount.credit ? styles.textGreen : styles.textOrange}
          data-testid={`${testId}.amount`}
        >
          {amount.text}
        </span>
      </div>
      <div className={`${styles.orderLine} ${styles.orderLineMinor}`}>
        <span>{row.exchangeTime ?? ''}</span>
        <span data-testid={`${testId}.left`}>{`余额：${row.leftClassHour}`}</span>
      </div>
    </div>
  );
}

/** "课时明细": the student's class-hour movements; "充值" opens the purchase unless hidden. */
export function RechargeDetailPage({ hideRecharge }: { hideRecharge: boolean }): ReactElement {
  const [vm] = useState(() => new RechargeDetailPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // Only the list props are taken: nothing on this page changes a row, so it needs no loader of
  // its own.
  const { screen } = usePagedList(vm, subscriptions);
  const route = useRoute();
  usePrefetch(RechargePage);
  // Undefined leaves the title bar's right side without an action. When shown, the tap opens the
  // purchase page and ignores its result.
  const action = hideRecharge ? undefined : (
    <span
      role="button"
      data-testid="rechargeDetail.recharge"
      onClick={() => void NavigatorUtil.pushPage(route, <RechargePage />)}
    >
      充值
    </span>
  );
  return (
    <div className="page" data-testid="rechargeDetail.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="课时明细" plain right={action} />
      <div className={common.listColumn} style={{ background: '#FFFFFF' }}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有记录" testId="rechargeDetail.empty" />}
          testId="rechargeDetail.list"
          itemBuilder={(i) => <LedgerRow row={vm.list[i]} testId={`rechargeDetail.row.${i}`} />}
        />
      </div>
    </div>
  );
}
