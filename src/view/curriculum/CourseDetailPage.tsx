/*
 * Shows one booked session and runs the actions its state allows. The course handed in gives the
 * id for the action keys and goes on to the rating page, while the detail read through the
 * view-model fills the card and decides which buttons stand. A cancel or delete that succeeds
 * closes the page; a started training or a saved rating keeps it open and reads the detail again.
 */
import common from '../../widgets/common.module.css';
import curriculumStyles from './curriculum.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CourseEntity } from '../../data/CourseEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CourseDetailPageProvide } from '../../viewmodel/curriculum/CourseDetailPageProvide';
import { type SessionAction, sessionActions } from '../../viewmodel/curriculum/session_rules';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { TitleBar } from '../../widgets/title_bar';
import { CharRoomPage } from '../news/pages';
import { QRScanPage } from '../pages';
import { DetailCard, DetailRatings, detailCardActions } from './components/detail_card';
import { scanCarCode } from './components/scan_car';
import { StudentCommentPage } from './pages';

// The detail's buttons, in the order they stand.
const BUTTONS: { action: SessionAction; label: string }[] = [
  { action: 'scan', label: '扫码训练' },
  { action: 'cancel', label: '取消课程' },
  { action: 'delete', label: '删除预约' },
  { action: 'rate', label: '立即评价' },
];

/** "课程详情": one booked session in full, with the actions its state allows and both ratings. */
export function CourseDetailPage({ course }: { course: CourseEntity }): ReactElement {
  // The course is set while the view-model is being made, so it is in place before the first load
  // asks for the detail.
  const [vm] = useState(() => {
    const provide = new CourseDetailPageProvide();
    provide.setCourseEntity(course);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const push = (page: ReactElement) => NavigatorUtil.pushPage(route, page);
  usePrefetch(QRScanPage, StudentCommentPage, CharRoomPage);

  const _loadData = () => {
    // A reload can follow an awaited page or dialog, when this page may already be gone; then
    // nothing is sent. The handlers are empty because the page draws from vm.detailEntity and not
    // from the answer.
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(), {}));
  };
  useFirstLoad(_loadData);

  const detail = vm.detailEntity;
  const id = course.trainId;

  // The shared ending of cancel and delete. The key joins action and session, so cancelling
  // trainId 42 runs as "session.cancel.42" and does not collide with its delete or with another
  // session. The request is passed as a function, so it is not sent before actions.run calls it.
  const closing = (key: string, toast: string, start: () => ReturnType<typeof vm.cancel>) =>
    actions.run(`session.${key}.${id}`, start, {
      accepted: () => showToast(toast),
      ok: () => route.pop(null),
    });

  const onAction = async (action: SessionAction) => {
    switch (action) {
      case 'cancel':
        if (await showConfirmDialog(route, '您确认取消吗？', '确认'))
          closing('cancel', '取消成功', () => vm.cancel());
        return;
      case 'delete':
        if (await showConfirmDialog(route, '您确认删除吗？', '确认'))
          closing('delete', '删除成功', () => vm.delete());
        return;
      case 'scan': {
        const carId = await scanCarCode(route);
        // Null means the scan gave no car, so no training is started and the page stays as it was.
        if (carId === null) return;
        // Unlike cancel and delete, a start leaves the session in place: reading the detail again
        // brings the new trainState, from which the buttons are worked out afresh.
        actions.run(`session.begin.${id}`, () => vm.beginTrain(carId), {
          accepted: () => showToast('启动成功'),
          ok: () => _loadData(),
        });
        return;
      }
      case 'rate':
        // Only "OK" tells of a saved rating; leaving the form any other way changes nothing, so
        // the detail is not read again.
        if ((await push(<StudentCommentPage course={course} />)) === 'OK') _loadData();
    }
  };

  // Until the detail is read, chat, call and the ground line do nothing.
  const card = detailCardActions(route, actions, detail, () => vm.addFriend());
  // Without a detail the list is empty and no button is drawn. The order here does not matter,
  // since BUTTONS is what gets filtered: an offer of rate and cancel still shows cancel first.
  const offered = detail ? sessionActions(detail.trainState) : [];

  return (
    <div className={`page ${curriculumStyles.courseDetail}`} data-testid="courseDetail.page">
      <TitleBar title="课程详情" />
      <div tabIndex={0} className={curriculumStyles.courseScroll}>
        <DetailCard detail={detail} roleWord="教练     " testId="courseDetail" {...card} />
        {BUTTONS.filter((b) => offered.includes(b.action)).map((b) => (
          <div
            key={b.action}
            className={common.imageButton}
            role="button"
            data-testid={`courseDetail.${b.action}`}
            onClick={() => void onAction(b.action)}
          >
            {b.label}
          </div>
        ))}
        <DetailRatings detail={detail} testId="courseDetail" />
      </div>
    </div>
  );
}
