import '../common/records.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { ExamPageProvide } from '../../viewmodel/mine/ExamPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { ExamRow } from '../common/record_rows';

export interface ExamPageProps {
  /** The user whose progress and exam records are shown. */
  userId: number;
}

/** "进度记录": a user's exam records (the signed-in student's, or a student of a staff page). */
export function ExamPage({ userId }: ExamPageProps): ReactElement {
  const [vm] = useState(() => {
    const provide = new ExamPageProvide();
    provide.setUserId(userId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const { screen } = usePagedList(vm, subscriptions);
  return (
    <div className="page" data-testid="exam.page" style={{ background: '#FFFFFF' }}>
      <TitleBar title="进度记录" plain />
      <div className="record-list-area">
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有记录" testId="exam.empty" />}
          testId="exam.list"
          itemBuilder={(i) => <ExamRow exam={vm.list[i]} testId={`exam.row.${i}`} />}
        />
      </div>
    </div>
  );
}
