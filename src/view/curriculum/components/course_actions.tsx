import type { ReactElement } from 'react';

import type { CompositeSubscription } from '../../../base/composite_subscription';
import { usePageActions } from '../../../base/page_actions';
import { CoachEntity } from '../../../data/CoachEntity';
import type { CommentEntity } from '../../../data/CommentEntity';
import type { CourseEntity } from '../../../data/CourseEntity';
import { LinkUtil } from '../../../utils/link_util';
import { MyUtils } from '../../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
import { CurriculumPageProvide } from '../../../viewmodel/curriculum/CurriculumPageProvide';
import type { SessionAction } from '../../../viewmodel/curriculum/session_rules';
import { showConfirmDialog } from '../../../widgets/dialog/confirm_dialog';
import { navigateWithAmap } from '../../common/amap_navigation';
import { signInFirst } from '../../home/components/login_gate';
import { CoachDetailPage } from '../../mine/pages';
import { CharRoomPage } from '../../news/pages';
import { CourseDetailPage, StudentCommentPage } from '../pages';
import type { RatingBlockActions } from './rating_block';
import type { SessionCardActions } from './session_card';
import { scanCarCode } from './scan_car';

/** What the course screen reloads after an action; the course tab and its twin differ here. */
export interface CourseReloads {
  /** The sessions from page 1. */
  sessions: () => void;
  /** Plan, sessions and ratings, after a sign-in from a rating. */
  all: () => void;
  /** After a follow answered 200. */
  afterFollow: () => void;
}

interface Options {
  /** The ground handed to a coach profile opened from a rating's photo (the twin passes 0). */
  placeIdOf?: (comment: CommentEntity) => number;
}

/**
 * The taps of the session cards and rating blocks: every server action runs once per session
 * and action at a time, behind the busy box; success reloads what the screen shows.
 */
export function useCourseActions(
  vm: CurriculumPageProvide,
  subscriptions: CompositeSubscription,
  reloads: CourseReloads,
  { placeIdOf = (c) => c.placeId ?? 0 }: Options = {},
) {
  const route = useRoute();
  const actions = usePageActions(subscriptions);
  const push = (page: ReactElement) => NavigatorUtil.pushPage(route, page);

  const follow = (comment: CommentEntity) =>
    actions.run(`follow.${comment.userId}`, () => vm.addFriend(comment), {
      accepted: () => showToast('添加成功'),
      ok: () => reloads.afterFollow(),
    });

  const session = (
    course: CourseEntity,
    key: string,
    toast: string,
    start: () => ReturnType<typeof vm.cancel>,
  ) =>
    actions.run(`session.${key}.${course.trainId}`, start, {
      accepted: () => showToast(toast),
      ok: () => reloads.sessions(),
    });

  const onAction = async (course: CourseEntity, action: SessionAction) => {
    switch (action) {
      case 'cancel':
        if (await showConfirmDialog(route, '您确认取消吗？', '确认'))
          session(course, 'cancel', '取消成功', () => vm.cancel(course));
        return;
      case 'delete':
        if (await showConfirmDialog(route, '您确认删除吗？', '确认'))
          session(course, 'delete', '删除成功', () => vm.delete(course));
        return;
      case 'scan': {
        const carId = await scanCarCode(route);
        if (carId !== null) session(course, 'begin', '启动成功', () => vm.beginTrain(course, carId));
        return;
      }
      case 'rate':
        if ((await push(<StudentCommentPage course={course} />)) === 'OK') reloads.sessions();
    }
  };

  const sessionActions = (course: CourseEntity): SessionCardActions => ({
    onOpen: () => {
      // The detail may have changed the session, whatever it returns.
      void push(<CourseDetailPage course={course} />)?.then(() => reloads.sessions());
    },
    onChat: () => void push(<CharRoomPage imUserName={course.jgName ?? ''} title={course.realName ?? ''} />),
    onCall: () => void LinkUtil.dial(course.phone),
    onFollow: () => follow(CurriculumPageProvide.coachOf(course)),
    onNavigate: () =>
      void navigateWithAmap({
        latitude: course.locationY,
        longitude: course.locationX,
        name: course.placeName ?? '',
      }),
    onAction: (action) => void onAction(course, action),
  });

  const ratingActions = (comment: CommentEntity): RatingBlockActions => ({
    onPhoto: () => {
      const coach = CoachEntity.fromJsonMap({ teacherId: comment.userId });
      void push(<CoachDetailPage coach={coach} extended={false} placeId={placeIdOf(comment)} />);
    },
    onChat: () =>
      void push(<CharRoomPage imUserName={comment.jgName ?? ''} title={comment.realName ?? ''} />),
    onCall: () => void LinkUtil.dial(comment.phone),
    onFollow: () => {
      if (MyUtils.isLogin()) return follow(comment);
      void signInFirst(route).then((ok) => ok && reloads.all());
    },
  });

  return { sessionActions, ratingActions };
}
