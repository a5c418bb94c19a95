import common from '../../../widgets/common.module.css';
import curriculumStyles from '../../curriculum/curriculum.module.css';
import styles from '../coach.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../../base/hooks';
import { usePageActions } from '../../../base/page_actions';
import type { CourseEntity } from '../../../data/CourseEntity';
import { TrainState } from '../../../data/code_tables';
import { usePrefetch } from '../../../utils/lazy_page';
import { useRoute } from '../../../utils/navigator_util';
import type { CourseDetailProvide } from '../../../viewmodel/coach/course_detail_provide';
import { TitleBar } from '../../../widgets/title_bar';
import { DetailCard, DetailRatings, detailCardActions } from '../../curriculum/components/detail_card';
import { CharRoomPage } from '../../news/pages';

/** How the coach's session page and the page of a student's record differ. */
export interface CourseDetailConfig {
  /** The page's test id prefix. */
  testId: string;
  /** The word after the person's name: who the person of the detail is. */
  roleWord: '学员     ' | '教练     ';
  /** True: chat is shown even with oneself; otherwise the shared rule leaves it out. */
  chatAlways: boolean;
  /** The end button of a running session, and what it does (the page's reload is given). */
  onEnd?: (reload: () => void) => void;
}

/** "课程详情" of a session, as its coach or a student's record shows it; loads once on opening. */
export function CourseDetailPage({
  courseEntity,
  makeProvide,
  config,
}: {
  courseEntity: CourseEntity;
  makeProvide: () => CourseDetailProvide;
  config: CourseDetailConfig;
}): ReactElement {
  const [vm] = useState(() => {
    const provide = makeProvide();
    provide.setCourseEntity(courseEntity);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  usePrefetch(CharRoomPage);
  const loadData = () => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(), {}));
  };
  useFirstLoad(loadData);

  const detail = vm.courseDetailEntity;
  const { testId, onEnd } = config;
  const card = detailCardActions(route, actions, detail, () => vm.addFriend());
  return (
    <div
      className={`page ${curriculumStyles.courseDetail} ${styles.coachPage}`}
      data-testid={`${testId}.page`}
    >
      <TitleBar title="课程详情" />
      <div tabIndex={0} className={curriculumStyles.courseScroll}>
        <DetailCard
          detail={detail}
          roleWord={config.roleWord}
          testId={testId}
          chat={config.chatAlways ? true : undefined}
          {...card}
        />
        {onEnd && detail?.trainState === TrainState.running && (
          <div
            className={common.imageButton}
            role="button"
            data-testid={`${testId}.end`}
            onClick={() => onEnd(loadData)}
          >
            结束训练并评价
          </div>
        )}
        <DetailRatings detail={detail} testId={testId} />
      </div>
    </div>
  );
}
