import { type ReactElement, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../../base/hooks';
import { usePageActions } from '../../../base/page_actions';
import type { CourseEntity } from '../../../data/CourseEntity';
import { showToast } from '../../../utils/toast';
import type { CourseDetailProvide } from '../../../viewmodel/coach/course_detail_provide';
import { TitleBar } from '../../../widgets/title_bar';
import { type CourseDetailConfig, CourseDetailBody } from './course_detail_body';

/** The page around a session's detail: its view-model, its one load, its follow. */
export function CourseDetailPage({
  courseEntity,
  makeProvide,
  config,
}: {
  courseEntity: CourseEntity;
  makeProvide: () => CourseDetailProvide;
  /** The page's configuration, given the page's reload. */
  config: (reload: () => void) => CourseDetailConfig;
}): ReactElement {
  const [vm] = useState(() => {
    const provide = makeProvide();
    provide.setCourseEntity(courseEntity);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const loadData = () => {
    if (!subscriptions.disposed) subscriptions.add(vm.loadData().subscribe({ error: () => undefined }));
  };
  useFirstLoad(loadData);
  const follow = () => actions.run('follow', () => vm.addFriend(), { ok: () => showToast('关注成功') });
  const settings = config(loadData);
  return (
    <div className="page coach-page detail-page" data-testid={`${settings.testId}.page`}>
      <TitleBar title="课程详情" plain />
      <CourseDetailBody vm={vm} config={settings} onFollow={follow} />
    </div>
  );
}
