import { useState } from 'react';

import { listenAnswer } from '../../../base/answer';
import type { CompositeSubscription } from '../../../base/composite_subscription';
import type { AnswerStream } from '../../../api/netUtils';
import { type PagedListProvide, useListLoad } from '../../../base/list_load';
import { RefreshController } from '../../../widgets/refresh_controller';

/** What the course screen loads: a plan, a list of sessions and one of ratings. */
export interface CourseLoadSource extends PagedListProvide {
  readonly commentProvide: PagedListProvide;
  loadCourseData(): AnswerStream;
}

/** The course screen's three loads: the plan, the sessions and the ratings, each list with its controller. */
export function useCourseLoads(vm: CourseLoadSource, subscriptions: CompositeSubscription) {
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
