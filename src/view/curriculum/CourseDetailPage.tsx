import './curriculum.css';
import '../home/home.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CommentEntity } from '../../data/CommentEntity';
import type { CourseDetailEntity } from '../../data/CourseDetailEntity';
import type { CourseEntity } from '../../data/CourseEntity';
import { FormatUtil } from '../../utils/format_util';
import { LinkUtil } from '../../utils/link_util';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { type Criterion, COACH_OF_STUDENT, STUDENT_OF_COACH } from '../../viewmodel/common/rating_rules';
import { CourseDetailPageProvide } from '../../viewmodel/curriculum/CourseDetailPageProvide';
import { type SessionAction, sessionActions, timeSpan } from '../../viewmodel/curriculum/session_rules';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { TitleBar } from '../../widgets/title_bar';
import { navigateWithAmap } from '../common/amap_navigation';
import { TintedStars } from '../home/components/star_row';
import { CharRoomPage } from '../news/pages';
import { QRScanPage } from '../pages';
import { PersonButtons } from './components/person_buttons';
import { scanCarCode } from './components/scan_car';
import { GroundLine, StateBadge } from './components/session_card';
import { StudentCommentPage } from './pages';

// The detail's buttons, in the order they stand.
const BUTTONS: { action: SessionAction; label: string }[] = [
  { action: 'scan', label: '扫码训练' },
  { action: 'cancel', label: '取消课程' },
  { action: 'delete', label: '删除预约' },
  { action: 'rate', label: '立即评价' },
];

function RatingCard({
  heading,
  lead,
  comment,
  criteria,
  testId,
}: {
  heading: string;
  lead: string;
  comment: CommentEntity;
  criteria: Criterion[];
  testId: string;
}): ReactElement {
  return (
    <div data-testid={testId}>
      <div className="detail-heading">
        <img src="assets/images/vl.png" alt="" />
        {heading}
      </div>
      <div className="detail-card">
        <div className="detail-label">{lead}</div>
        <div className="detail-indent" data-testid={`${testId}.content`}>
          {comment.commentContent ?? ''}
        </div>
        {criteria.map(({ label, key }) => (
          <div className="detail-star-row" key={key}>
            <span>{label}</span>
            <TintedStars score={comment[key] ?? 0} testId={`${testId}.${key}`} />
          </div>
        ))}
      </div>
    </div>
  );
}

interface DetailCardProps {
  detail: CourseDetailEntity | null;
  onChat: () => void;
  onCall: () => void;
  onFollow: () => void;
  onNavigate: () => void;
}

/** The session's card: times, lesson, coach, car and ground; blank labels until it is read. */
function DetailCard({ detail, onChat, onCall, onFollow, onNavigate }: DetailCardProps): ReactElement {
  return (
    <div className="detail-card">
      <div className="session-head">
        <img src="assets/images/Group.png" alt="" />
        <span className="session-time" data-testid="courseDetail.time">
          {`  ${timeSpan(detail?.orderBeginTime ?? null, detail?.orderEndTime ?? null)}`}
        </span>
        {/* No state is known before the detail is read. */}
        {detail && <StateBadge trainState={detail.trainState} testId="courseDetail.state" />}
      </div>
      <div className="detail-label">训练时间：</div>
      <div className="detail-actual">
        <span className="session-time" data-testid="courseDetail.actual">
          {` ${timeSpan(detail?.actualBeginTime ?? null, detail?.actualEndTime ?? null)}`}
        </span>
        <span className="detail-duration" data-testid="courseDetail.duration">
          {`时长：${FormatUtil.real(detail?.actualTrainTime ?? 0)}`}
        </span>
      </div>
      <div className="detail-label">课程名称：</div>
      <div className="detail-indent">{detail?.classesName ?? ''}</div>
      <div className="detail-label">课程内容：</div>
      {(detail?.sonClassesList ?? []).map((line, i) => (
        <div className="detail-indent" key={i}>
          {line}
        </div>
      ))}
      <div className="session-coach">
        <span>{`${detail?.realName ?? ''}  `}</span>
        <span className="session-coach-word">{'教练     '}</span>
        <PersonButtons
          personId={detail?.userId ?? 0}
          // Until the detail is read nobody is known: no follow button.
          friend={detail ? detail.friend : null}
          onChat={onChat}
          onCall={onCall}
          onFollow={onFollow}
          testId="courseDetail.coach"
        />
      </div>
      {detail?.carNumber !== null && detail?.carNumber !== undefined && (
        <div className="detail-indent" data-testid="courseDetail.car">
          {`${detail.carNumber}  `}
          <span className="session-coach-word">{'车牌     '}</span>
        </div>
      )}
      <div className="session-divider" />
      <GroundLine
        placeName={detail?.placeName ?? null}
        onNavigate={onNavigate}
        testId="courseDetail.ground"
      />
    </div>
  );
}

/** "课程详情": one booked session in full, with the actions its state allows and both ratings. */
export function CourseDetailPage({ course }: { course: CourseEntity }): ReactElement {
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
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(), {}));
  };
  useFirstLoad(_loadData);

  const detail = vm.detailEntity;
  const id = course.trainId;

  const closing = (key: string, toast: string, start: () => ReturnType<typeof vm.cancel>) =>
    actions.run(`${key}.${id}`, start, {
      ok: () => {
        showToast(toast);
        route.pop(null);
      },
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
        if (carId === null) return;
        actions.run(`begin.${id}`, () => vm.beginTrain(carId), {
          ok: () => {
            showToast('启动成功');
            _loadData();
          },
        });
        return;
      }
      case 'rate':
        if ((await push(<StudentCommentPage course={course} />)) === 'OK') _loadData();
    }
  };

  // Until the detail is read, chat, call and the ground line do nothing.
  const card = {
    onChat: () =>
      detail && void push(<CharRoomPage imUserName={detail.jgName ?? ''} title={detail.realName ?? ''} />),
    onCall: () => detail && void LinkUtil.dial(detail.phone),
    onFollow: () =>
      actions.run(`follow.${detail?.userId ?? 0}`, () => vm.addFriend(), { ok: () => showToast('关注成功') }),
    onNavigate: () =>
      detail &&
      void navigateWithAmap({
        latitude: detail.locationY,
        longitude: detail.locationX,
        name: detail.placeName ?? '',
      }),
  };
  const offered = detail ? sessionActions(detail.trainState) : [];

  return (
    <div className="page course-detail" data-testid="courseDetail.page">
      <TitleBar title="课程详情" />
      <div className="course-scroll">
        <DetailCard detail={detail} {...card} />
        {BUTTONS.filter((b) => offered.includes(b.action)).map((b) => (
          <div
            key={b.action}
            className="image-button"
            role="button"
            data-testid={`courseDetail.${b.action}`}
            onClick={() => void onAction(b.action)}
          >
            {b.label}
          </div>
        ))}
        {detail?.studentComment && (
          <RatingCard
            heading="   学生评价"
            lead="学员评语："
            comment={detail.studentComment}
            criteria={STUDENT_OF_COACH}
            testId="courseDetail.studentComment"
          />
        )}
        {detail?.teacherComment && (
          <RatingCard
            heading="   教练评价"
            lead="教练评语："
            comment={detail.teacherComment}
            criteria={COACH_OF_STUDENT}
            testId="courseDetail.teacherComment"
          />
        )}
        <div className="detail-gap" />
      </div>
    </div>
  );
}
