import type { ReactElement, ReactNode } from 'react';

import type { ListLoad } from '../../../base/list_load';
import type { PageActions } from '../../../base/page_actions';
import type { UserEntity } from '../../../data/UserEntity';
import { usePrefetch } from '../../../utils/lazy_page';
import { LinkUtil } from '../../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
import {
  type StudentListProvide,
  checkQuestion,
  examQuestion,
} from '../../../viewmodel/customer/student_list_provide';
import { BaseListScreen } from '../../../widgets/base_list_screen';
import { showConfirmDialog } from '../../../widgets/dialog/confirm_dialog';
import { EmptyView } from '../../../widgets/empty_view';
import type { RefreshController } from '../../../widgets/refresh_controller';
import { SearchBar } from '../../../widgets/search_bar';
import { StudentCurriculumPage } from '../../coach/pages';
import { ExamPage } from '../../mine/pages';
import { CharRoomPage } from '../../news/pages';
import { type StudentRowHandlers, StudentRow } from './student_row';

interface StudentListProps {
  vm: StudentListProvide;
  load: ListLoad;
  screen: { controller: RefreshController; onRefresh: () => void; onLoading: () => void };
  actions: PageActions;
  /** "coachStudent" or "customerStudent". */
  testId: string;
}

/** The student rows' taps: the three pages, the dialler and the three actions with their questions. */
function useStudentHandlers({ vm, load, actions }: StudentListProps): (s: UserEntity) => StudentRowHandlers {
  const route = useRoute();
  usePrefetch(StudentCurriculumPage, ExamPage, CharRoomPage);
  const push = (page: ReactElement) => void NavigatorUtil.pushPage(route, page);
  // The toast shows even when the page has gone; the list reloads only while it is there.
  const reloadWith = (text: string) => ({
    accepted: () => showToast(text),
    ok: () => load._onRefresh(),
  });
  // One action per student at a time, whichever button: a second pass would move the student
  // on one more subject, and the server cannot tell it from the next subject's pass.
  const act = async (s: UserEntity, question: string, start: () => ReturnType<typeof vm.finishDataCheck>) => {
    if (!(await showConfirmDialog(route, question, '确定'))) return;
    // The question was about this student in this state: a reload meanwhile that shows them so
    // still lets it run, one that shows them moved on (or gone) makes it stale.
    if (!vm.list.some((r) => r.userId === s.userId && r.studyState === s.studyState)) return;
    actions.run(`student.${s.userId}`, start, reloadWith('操作成功'));
  };
  return (s) => ({
    onRecord: () => push(<StudentCurriculumPage userId={s.userId} />),
    onProgress: () => push(<ExamPage userId={s.userId} />),
    onChat: () => push(<CharRoomPage imUserName={s.jgName ?? ''} title={s.realName ?? ''} />),
    onCall: () => void LinkUtil.dial(s.phone),
    onFollow: () => actions.run(`follow.${s.userId}`, () => vm.addFriend(s), reloadWith('添加成功')),
    onRegistered: () => void act(s, checkQuestion(s), () => vm.finishDataCheck(s)),
    onExam: (pass) => void act(s, examQuestion(s, pass), () => vm.buttonOfConfirmExam(s, pass)),
  });
}

/** The search bar and the student rows of a coach's or a staff member's student list. */
export function StudentList(props: StudentListProps & { header?: ReactNode }): ReactElement {
  const { vm, load, screen, testId } = props;
  const handlersOf = useStudentHandlers(props);
  return (
    <>
      {props.header}
      <SearchBar
        value={vm.nameFilter}
        placeholder="填写学员名字进行查找"
        onChange={(text) => vm.setName(text)}
        onClear={() => vm.clearName()}
        onSearch={() => load._loadData()}
        testId={testId}
      />
      <div className="list-area">
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂无数据" testId={`${testId}.empty`} />}
          testId={`${testId}.list`}
          itemBuilder={(i) => (
            <StudentRow
              student={vm.list[i]}
              handlers={handlersOf(vm.list[i])}
              testId={`${testId}.student.${vm.list[i].userId}`}
            />
          )}
        />
      </div>
    </>
  );
}
