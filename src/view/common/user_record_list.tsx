import common from '../../widgets/common.module.css';
import records from './records.module.css';

import { type ReactElement, type ReactNode, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import type { UserListProvide } from '../../viewmodel/common/base_list_provide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';

interface UserRecordListProps<T> {
  /** The user whose records are listed. */
  userId: number;
  /** Makes the page's view-model (once). */
  create: () => UserListProvide<T>;
  title: string;
  /** The dark title bar instead of the green one. */
  plain?: boolean;
  /** The page's test id prefix: `${testId}.page`, `.list`, `.empty`, `.row.i`. */
  testId: string;
  row: (row: T, testId: string) => ReactNode;
}

/** A white page with one user's records, page by page, under a title bar. */
export function UserRecordList<T>({
  userId,
  create,
  title,
  plain,
  testId,
  row,
}: UserRecordListProps<T>): ReactElement {
  const [vm] = useState(() => {
    const provide = create();
    provide.setUserId(userId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const { screen } = usePagedList(vm, subscriptions);
  return (
    <div className="page" data-testid={`${testId}.page`} style={{ background: '#FFFFFF' }}>
      <TitleBar title={title} plain={plain} />
      <div className={`${common.listColumn} ${records.recordListArea}`}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有记录" testId={`${testId}.empty`} />}
          testId={`${testId}.list`}
          itemBuilder={(i) => row(vm.list[i], `${testId}.row.${i}`)}
        />
      </div>
    </div>
  );
}
