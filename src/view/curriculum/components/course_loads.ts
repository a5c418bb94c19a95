import { useState } from 'react';

import { listenAnswer } from '../../../base/answer';
import type { CompositeSubscription } from '../../../base/composite_subscription';
import { useListLoad } from '../../../base/list_load';
import type { CurriculumPageProvide } from '../../../viewmodel/curriculum/CurriculumPageProvide';
import { RefreshController } from '../../../widgets/refresh_controller';

/** The course screen's three loads: the plan, the sessions and the ratings, each list with its controller. */
export function useCourseLoads(vm: CurriculumPageProvide, subscriptions: CompositeSubscription) {
  const [controllers] = useState(() => ({
    sessions: new RefreshController(),
    ratings: new RefreshController(),
  }));
  const sessions = useListLoad(vm, controllers.sessions, subscriptions);
  const ratings = useListLoad(vm.commentProvide, controllers.ratings, subscriptions);
  // The view-model stores the plan and redraws; the page keeps only the subscription.
  const plan = () => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadCourseData(), {}));
  };
  const all = () => {
    plan();
    sessions._loadData();
    ratings._loadData();
  };
  return { controllers, sessions, ratings, plan, all };
}

export type CourseLoads = ReturnType<typeof useCourseLoads>;
