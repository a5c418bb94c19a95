/*
 * Connects one view model to the shared student list. The paged load, the screen state and the
 * action runner are made here and handed down, so the list component works on this page's data.
 */
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import { CoachStudentPageProvide } from '../../viewmodel/coach/CoachStudentPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { StudentList } from '../customer/components/student_list';

/** "我的学生": the coach's students, searched by name, with their exam results. */
export function CoachStudentPage(): ReactElement {
  const [vm] = useState(() => new CoachStudentPageProvide());
  useProvide(vm);
  // Shared by the paged load and the actions, which ties both to this page's lifetime.
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const { load, screen } = usePagedList(vm, subscriptions);
  return (
    <div className="page" data-testid="coachStudent.page">
      <TitleBar title="我的学生" />
      <StudentList vm={vm} load={load} screen={screen} actions={actions} testId="coachStudent" />
    </div>
  );
}
