import '../../curriculum/curriculum.css';
import '../../home/home.css';
import '../coach.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../../base/hooks';
import { usePageActions } from '../../../base/page_actions';
import type { CourseEntity } from '../../../data/CourseEntity';
import { TrainState } from '../../../data/code_tables';
import { LinkUtil } from '../../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
import type { CourseDetailProvide } from '../../../viewmodel/coach/course_detail_provide';
import { TitleBar } from '../../../widgets/title_bar';
import { navigateWithAmap } from '../../common/amap_navigation';
import { DetailCard, DetailRatings } from '../../curriculum/components/detail_card';
import { CharRoomPage } from '../../news/CharRoomPage';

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
  const loadData = () => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(), {}));
  };
  useFirstLoad(loadData);

  const detail = vm.courseDetailEntity;
  const { testId, onEnd } = config;
  // Until the detail is read, chat, call and the ground line do nothing.
  const card = {
    onChat: () =>
      detail &&
      void NavigatorUtil.pushPage(
        route,
        <CharRoomPage imUserName={detail.jgName ?? ''} title={detail.realName ?? ''} />,
      ),
    onCall: () => detail && void LinkUtil.dial(detail.phone),
    onFollow: () => actions.run('follow', () => vm.addFriend(), { ok: () => showToast('关注成功') }),
    onNavigate: () =>
      detail &&
      void navigateWithAmap({
        latitude: detail.locationY,
        longitude: detail.locationX,
        name: detail.placeName ?? '',
      }),
  };
  return (
    <div className="page course-detail coach-page" data-testid={`${testId}.page`}>
      <TitleBar title="课程详情" />
      <div className="course-scroll">
        <DetailCard
          detail={detail}
          roleWord={config.roleWord}
          testId={testId}
          chat={config.chatAlways ? true : undefined}
          {...card}
        />
        {onEnd && detail?.trainState === TrainState.running && (
          <div
            className="image-button"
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
