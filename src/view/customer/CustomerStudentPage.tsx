/*
 * Shows a searchable student list with a school selector as its header. The view model is shared
 * by the list, the selector and the loader, and picking a school stores the choice there before
 * the list loads again. The subscriptions of the page carry the list load, the school query and
 * the actions on students.
 */
import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import { CustomerStudentPageProvide } from '../../viewmodel/customer/CustomerStudentPageProvide';
import { SelectorHeader } from '../../widgets/selector_header';
import { TitleBar } from '../../widgets/title_bar';
import { StudentList } from './components/student_list';

/** "学员管理" of staff: their students by school and name, with registration and exam results. */
export function CustomerStudentPage(): ReactElement {
  const [vm] = useState(() => new CustomerStudentPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  // The first page of students (every school) and the schools go out side by side.
  const { load, screen } = usePagedList(vm, subscriptions);
  // The handler object is empty because this page reacts to neither outcome itself; the selector
  // reads the schools from the view model.
  useFirstLoad(() => subscriptions.add(listenAnswer(vm.loadData(), {})));

  // Until the school list exists the options are null rather than an empty array, which keeps "not
  // loaded" apart from "no schools". A school without a name stays in as an empty text, so that
  // row numbers still match vm.schoolList.
  const schoolRow = (
    <SelectorHeader
      label="学校："
      chosen={vm.school?.commonName}
      options={vm.schoolList?.map((s) => s.commonName ?? '') ?? null}
      selected={vm.schoolIndex[0]}
      onPicked={(index) => {
        // Must come before the load, or the students would be asked for while the former school is
        // still chosen.
        vm.setPlace(index);
        load._loadData();
      }}
      testId="customerStudent.school"
    />
  );
  return (
    <div className="page" data-testid="customerStudent.page">
      <TitleBar title="学员管理" />
      <StudentList
        vm={vm}
        load={load}
        screen={screen}
        actions={actions}
        header={schoolRow}
        testId="customerStudent"
      />
    </div>
  );
}
