import './coach.css';

import { Tabs } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import { openAmapRoute } from '../../platform/map_app';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { StudentCurriculumPageProvide } from '../../viewmodel/coach/StudentCurriculumPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { CharRoomPage } from '../news/CharRoomPage';
import { StudentCourseDetailPage } from './StudentCourseDetailPage';
import { PlanPreview } from './components/plan_preview';
import { type PersonActions, RecordRatingCard, RecordSessionCard } from './components/record_rows';

export interface StudentCurriculumPageProps {
  /** The student whose learning record is shown. */
  userId: number;
}

interface Person {
  userId: number | null;
  realName: string | null;
  jgName: string | null;
  phone: string | null;
}

/** "学习情况": a student's plan, sessions and the coaches' ratings, as coaches and staff see it. */
export function StudentCurriculumPage({ userId }: StudentCurriculumPageProps): ReactElement {
  const [vm] = useState(() => {
    const provide = new StudentCurriculumPageProvide();
    provide.setUserId(userId);
    return provide;
  });
  useProvide(vm);
  useProvide(vm.commentProvide);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const sessions = usePagedList(vm, subscriptions);
  const ratings = usePagedList(vm.commentProvide, subscriptions);
  useFirstLoad(() => {
    if (!subscriptions.disposed) subscriptions.add(vm.loadCourseData().subscribe({ error: () => undefined }));
  });

  const personActions = (person: Person): PersonActions => ({
    onChat: () =>
      void NavigatorUtil.pushPage(
        route,
        <CharRoomPage imUserName={person.jgName ?? ''} title={person.realName ?? ''} />,
      ),
    onCall: () => void LinkUtil.dial(person.phone),
    onFollow: () =>
      actions.run(`follow.${person.userId}`, () => vm.addFriend(person), { ok: () => showToast('添加成功') }),
  });

  const sessionsTab = (
    <BaseListScreen
      {...sessions.screen}
      itemCount={vm.list.length}
      emptyView={<EmptyView text="他暂时还没有预约课程" testId="studentCurriculum.sessions.empty" />}
      testId="studentCurriculum.sessions"
      itemBuilder={(i) => {
        const course = vm.list[i];
        return (
          <RecordSessionCard
            course={course}
            testId={`studentCurriculum.session.${i}`}
            actions={personActions(course)}
            onOpen={() =>
              void NavigatorUtil.pushPage(route, <StudentCourseDetailPage courseEntity={course} />)?.then(
                () => sessions.load._onRefresh(),
              )
            }
            onNavigate={async () => {
              const to = {
                latitude: course.locationY,
                longitude: course.locationX,
                name: course.placeName ?? '',
              };
              if (!(await openAmapRoute(to))) showToast('请先安装高德地图');
            }}
          />
        );
      }}
    />
  );
  const ratingsTab = (
    <BaseListScreen
      {...ratings.screen}
      itemCount={vm.commentProvide.list.length}
      emptyView={<EmptyView text="教练对他暂时还没有评价" testId="studentCurriculum.ratings.empty" />}
      testId="studentCurriculum.ratings"
      itemBuilder={(i) => {
        const rating = vm.commentProvide.list[i];
        return (
          <RecordRatingCard
            rating={rating}
            testId={`studentCurriculum.rating.${i}`}
            actions={personActions(rating)}
          />
        );
      }}
    />
  );

  return (
    <div className="page coach-page" data-testid="studentCurriculum.page">
      <TitleBar title="学习情况" plain />
      <Tabs className="coach-tabs record-tabs" defaultActiveKey="preview">
        <Tabs.Tab key="preview" title={<span data-testid="studentCurriculum.tab.preview">课程预览</span>}>
          <PlanPreview
            plan={vm.trainMain}
            subjectTwo={vm.subjectTwoList}
            subjectThree={vm.subjectThreeList}
            onToggle={(lesson) => {
              lesson.isExpanded = !lesson.isExpanded;
              vm.notifyListeners();
            }}
            testId="studentCurriculum.plan"
          />
        </Tabs.Tab>
        <Tabs.Tab key="sessions" title={<span data-testid="studentCurriculum.tab.sessions">课程明细</span>}>
          <div className="list-area">{sessionsTab}</div>
        </Tabs.Tab>
        <Tabs.Tab key="ratings" title={<span data-testid="studentCurriculum.tab.ratings">课程评价</span>}>
          <div className="list-area">{ratingsTab}</div>
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
