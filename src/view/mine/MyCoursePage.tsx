import { type ReactElement, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { CurriculumPageProvide } from '../../viewmodel/curriculum/CurriculumPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { useCourseActions } from '../curriculum/components/course_actions';
import { useCourseLoads } from '../curriculum/components/course_loads';
import { CourseTabs } from '../curriculum/pages';

/**
 * "我的课程": the course tab's screen as a page of its own, over view-models of its own. It hears
 * no event; the course tab under it and this page do not tell each other of a change.
 */
export function MyCoursePage(): ReactElement {
  const [vm] = useState(() => new CurriculumPageProvide());
  useProvide(vm);
  useProvide(vm.commentProvide);
  const subscriptions = useSubscriptions();
  const loads = useCourseLoads(vm, subscriptions);
  const ratings = () => loads.ratings._loadData();
  const { sessionActions, ratingActions } = useCourseActions(
    vm,
    subscriptions,
    {
      sessions: () => loads.sessions._loadData(),
      all: loads.all,
      // A rating's follow reloads the ratings only; a card's also the sessions, or its
      // "添加关注" would stay for a second tap.
      afterFollow: (from) => {
        ratings();
        if (from === 'session') loads.sessions._loadData();
      },
    },
    { placeIdOf: () => 0 },
  );
  useFirstLoad(loads.all);

  return (
    <div className="page" data-testid="myCourse.page">
      <TitleBar title="课程" />
      <CourseTabs
        vm={vm}
        loads={loads}
        sessionActions={(i) => sessionActions(vm.list[i])}
        ratingActions={(i) => ratingActions(vm.commentProvide.list[i])}
        onRefreshRatings={ratings}
        unreadPlan="0.0"
        ratingPhoto="circle"
        ratingOneLine
      />
    </div>
  );
}
