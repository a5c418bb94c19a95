import '../common/records.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { isWrittenOff } from '../../data/code_tables';
import type { RechargeEntity } from '../../data/RechargeEntity';
import { CashListPageProvide, signedHours } from '../../viewmodel/coach/CashListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { StampedRow } from '../common/record_rows';

export interface CashListPageProps {
  /** The user whose class-hour movements are listed. */
  userId: number;
}

function CashRow({ row, testId }: { row: RechargeEntity; testId: string }): ReactElement {
  return (
    <StampedRow stamped={isWrittenOff(row.isExpend)} testId={testId}>
      <div className="record-line">
        <span>{row.title ?? ''}</span>
        <span className="record-hours" data-testid={`${testId}.hours`}>
          {signedHours(row)}
        </span>
      </div>
      <div className="record-line record-line-minor">
        <span>{row.exchangeTime ?? ''}</span>
        <span data-testid={`${testId}.left`}>{`余额：${row.leftClassHour}`}</span>
      </div>
    </StampedRow>
  );
}

/** "课时明细": one user's class-hour movements (the coach's own, or a coach a staff page names). */
export function CashListPage({ userId }: CashListPageProps): ReactElement {
  const [vm] = useState(() => {
    const provide = new CashListPageProvide();
    provide.setUserId(userId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const { screen } = usePagedList(vm, subscriptions);
  return (
    <div className="page" data-testid="cashList.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="课时明细" />
      <div className="record-list-area">
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有记录" testId="cashList.empty" />}
          testId="cashList.list"
          itemBuilder={(i) => <CashRow row={vm.list[i]} testId={`cashList.row.${i}`} />}
        />
      </div>
    </div>
  );
}
