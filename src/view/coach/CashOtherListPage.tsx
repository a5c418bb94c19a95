/*
 * Lists the signed-in user's service records of the kind given by the type prop. The type goes to
 * two places: into the view model, to choose what is loaded, and into the title lookup, so heading
 * and rows speak of the same kind. Paging comes from the shared hook, whose screen props are
 * spread into the list.
 */
import common from '../../widgets/common.module.css';
import records from '../common/records.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { earningsRecordTitle, isWrittenOff } from '../../data/code_tables';
import { CashOtherListPageProvide } from '../../viewmodel/coach/CashOtherListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { StampedRow } from '../common/record_rows';

export interface CashOtherListPageProps {
  /** 1 the recommendations, any other value the pick-ups. */
  type: number;
}

/** "推荐明细" or "接送明细": the signed-in user's service records of one kind. */
export function CashOtherListPage({ type }: CashOtherListPageProps): ReactElement {
  // The kind is set before the paging hook receives the view model, so no load can start without
  // it. As this runs once per mount, showing the other kind takes a newly mounted page.
  const [vm] = useState(() => {
    const provide = new CashOtherListPageProvide();
    provide.setCommentId(type);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // Only the screen part is taken, since nothing on this page starts a reload by itself.
  const { screen } = usePagedList(vm, subscriptions);
  return (
    <div className="page" data-testid="cashOtherList.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title={earningsRecordTitle(type)} />
      <div className={`${common.listColumn} ${records.recordListArea}`}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有记录" testId="cashOtherList.empty" />}
          testId="cashOtherList.list"
          itemBuilder={(i) => {
            // The index stays within the list because itemCount is that same list's length.
            const row = vm.list[i];
            return (
              <StampedRow stamped={isWrittenOff(row.recordState)} testId={`cashOtherList.row.${i}`}>
                <div className={records.recordLine}>{row.title ?? ''}</div>
                <div className={`${records.recordLine} ${records.recordLineMinor}`}>
                  {row.createTime ?? ''}
                </div>
              </StampedRow>
            );
          }}
        />
      </div>
    </div>
  );
}
