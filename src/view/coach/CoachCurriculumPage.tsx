/*
 * Shows the coach's sessions in a paged list with a tab for each session state. The view model
 * holds the chosen state, and both a change of tab and the return from a session's detail load the
 * list again through the same call. Row buttons get their handlers from a shared hook, to which
 * this page adds the reload and the follow request.
 */
import common from '../../widgets/common.module.css';
import './coach.css';

import { Tabs } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import { COACH_SESSION_TABS } from '../../data/code_tables';
import { usePrefetch } from '../../utils/lazy_page';
import { showToast } from '../../utils/toast';
import { CoachCurriculumPageProvide } from '../../viewmodel/coach/CoachCurriculumPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { CharRoomPage } from '../news/pages';
import { SessionRow, useSessionRowActions } from './components/session_row';
import { CoachCourseDetailPage, StudentCurriculumPage } from './pages';

/** "预约我的": the coach's sessions, one state per tab. */
export function CoachCurriculumPage(): ReactElement {
  const [vm] = useState(() => new CoachCurriculumPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const { load, screen } = usePagedList(vm, subscriptions);
  usePrefetch(CoachCourseDetailPage, StudentCurriculumPage, CharRoomPage);

  // The tab key is the session state itself written as a string, so it converts straight back with
  // no offset: key "2" sets status 2, which marks tab "2" as active. The state must be set before
  // the load, which would otherwise fetch the previous tab's rows.
  const selectTab = (key: string) => {
    vm.setStatus(Number(key));
    // A refresh: the load of the previous tab is cancelled, so its rows never show here.
    load._loadData();
  };
  // A session may have changed while its detail was open, so its row is not trusted afterwards and
  // the list is loaded again. The follow key holds the user id, not the session: two sessions of
  // user 7 share "follow.7". The toast is tied to the accepted callback, so it isn't shown merely
  // because the request was sent.
  const rowActions = useSessionRowActions({
    afterDetail: () => load._loadData(),
    follow: (course) =>
      actions.run(`follow.${course.userId}`, () => vm.addFriend(course), {
        accepted: () => showToast('添加成功'),
      }),
  });

  return (
    <div className="page coach-page" data-testid="coachCurriculum.page">
      <TitleBar title="预约我的" plain />
      <Tabs className="coach-tabs" activeKey={String(vm.status)} onChange={selectTab}>
        {COACH_SESSION_TABS.map((tab) => (
          <Tabs.Tab
            key={tab.state}
            title={<span data-testid={`coachCurriculum.tab.${tab.state}`}>{tab.label}</span>}
          />
        ))}
      </Tabs>
      <div className={common.listArea}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂无数据" testId="coachCurriculum.empty" />}
          testId="coachCurriculum.list"
          itemBuilder={(i) => (
            <SessionRow
              course={vm.list[i]}
              testId={`coachCurriculum.row.${i}`}
              actions={rowActions(vm.list[i])}
            />
          )}
        />
      </div>
    </div>
  );
}
