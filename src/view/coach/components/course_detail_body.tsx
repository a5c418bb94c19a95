/*
 * Renders a session's detail from the view model and hands its place to the map app. The record
 * may still be null, so the texts fall back to empty strings and the tap handlers for chat, call
 * and place do nothing until it is there. The config settles what differs between the pages using
 * it: the role word, chat with oneself and the end button. Following and ending are left to the
 * caller through callbacks, while chat, call and navigation are started here.
 */
import type { ReactElement } from 'react';

import type { CourseDetailEntity } from '../../../data/CourseDetailEntity';
import { TrainState } from '../../../data/code_tables';
import { openAmapRoute } from '../../../platform/map_app';
import { FormatUtil } from '../../../utils/format_util';
import { LinkUtil } from '../../../utils/link_util';
import { MyUtils } from '../../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
import { COACH_RATING_CRITERIA } from '../../../viewmodel/coach/CoachCommentPageProvide';
import type { CourseDetailProvide } from '../../../viewmodel/coach/course_detail_provide';
import { timeSpan } from '../../../viewmodel/curriculum/session_rules';
import { STUDENT_CRITERIA } from '../../../viewmodel/curriculum/StudentCommentPageProvide';
import { followChatVisibility } from '../../../viewmodel/home/follow_rules';
import { CharRoomPage } from '../../news/CharRoomPage';
import { PersonButtons } from './person_buttons';
import { RatingSection } from './rating_section';
import { SessionBadge } from './session_badge';

/** How the coach's session page and the page of a student's record differ. */
export interface CourseDetailConfig {
  /** The page's test id prefix. */
  testId: string;
  /** The word after the person's name: who the person of the detail is. */
  roleWord: '学员     ' | '教练     ';
  /** False: no chat button while the person is the viewer himself. */
  chatWithSelf: boolean;
  /** The end button of a running session, and what it does. */
  onEnd?: () => void;
}

/** Hands the place to the map app; without one the user is asked to install it. */
export async function navigateTo(detail: CourseDetailEntity | null): Promise<void> {
  // A tap on the place before the detail is loaded ends here, without a misleading toast about a
  // missing map app.
  if (!detail) return;
  // The record's Y is the latitude and its X the longitude; swapping them would send the user to a
  // wrong point. A missing name becomes an empty string, and the coordinates still go along.
  const to = { latitude: detail.locationY, longitude: detail.locationX, name: detail.placeName ?? '' };
  // openAmapRoute answers with a boolean, awaited here: false brings up the request to install the
  // app, true needs nothing more.
  if (!(await openAmapRoute(to))) showToast('请先安装高德地图');
}

/** "课程详情": one session, its person with chat, call and follow, the place, the two ratings. */
export function CourseDetailBody({
  vm,
  config,
  onFollow,
}: {
  /**
   * The source of everything shown. The body does not start a load itself, so the owner of the
   * view model has to load it and render again when the answer arrives.
   */
  vm: CourseDetailProvide;
  config: CourseDetailConfig;
  /**
   * Called for the follow button, which appears only with a loaded detail and when
   * followChatVisibility allows it for the person's id and friend flag.
   */
  onFollow: () => void;
}): ReactElement {
  // Read during render because useRoute is a hook; the chat handler below uses the value later,
  // where a hook could not be called.
  const route = useRoute();
  const detail = vm.courseDetailEntity;
  const id = config.testId;
  // False while the detail is null, so the chat button is shown during loading even where
  // chatWithSelf is false; it goes once the loaded person turns out to be the viewer.
  const isSelf = detail !== null && detail.userId === MyUtils.getUserId();
  // Opens the chat page over this route with jgName as the chat user and realName as the title.
  // Without a detail there is nobody to address, so the tap is dropped.
  const chat = () => {
    if (detail)
      NavigatorUtil.pushPage(
        route,
        <CharRoomPage imUserName={detail.jgName ?? ''} title={detail.realName ?? ''} />,
      );
  };
  // Dials only once a detail exists. The void throws away the result of the && expression, so the
  // handler returns nothing.
  const call = () => void (detail && LinkUtil.dial(detail.phone));
  // The end button needs both config.onEnd and a running session. The car line is left out for a
  // null or undefined number, but an empty string would still draw it. A rating section appears
  // only when its comment object exists, so a session rated by one side shows one section.
  return (
    <div className="detail-scroll">
      <div className="detail-card">
        <div className="detail-line detail-head">
          <img src="assets/images/Group.png" alt="" />
          <span className="detail-time" data-testid={`${id}.booked`}>
            {`  ${detail ? timeSpan(detail.orderBeginTime, detail.orderEndTime) : ''}`}
          </span>
          {/* No badge until the state is read: a missing detail is no finished session. */}
          <SessionBadge trainState={detail ? detail.trainState : null} testId={`${id}.badge`} />
        </div>
        <div className="detail-label">训练时间：</div>
        <div className="detail-line">
          <span
            data-testid={`${id}.actual`}
          >{` ${detail ? timeSpan(detail.actualBeginTime, detail.actualEndTime) : ''}`}</span>
          <span className="detail-duration" data-testid={`${id}.duration`}>
            时长：{FormatUtil.real(detail?.actualTrainTime ?? 0)}
          </span>
        </div>
        <div className="detail-label">课程名称：</div>
        <div className="detail-value">{detail?.classesName ?? ''}</div>
        <div className="detail-label">课程内容：</div>
        {(detail?.sonClassesList ?? []).map((item, i) => (
          <div className="detail-content" key={i}>
            {item ?? ''}
          </div>
        ))}
        <div className="detail-line detail-person" data-testid={`${id}.person`}>
          <span>{`${detail?.realName ?? ''}  `}</span>
          <span className="detail-role">{config.roleWord}</span>
          <PersonButtons
            chat={config.chatWithSelf || !isSelf}
            follow={detail !== null && followChatVisibility(detail.userId, detail.friend).follow}
            onChat={chat}
            onCall={call}
            onFollow={onFollow}
            testId={id}
          />
        </div>
        {detail?.carNumber != null && (
          <div className="detail-line" data-testid={`${id}.car`}>
            {`${detail.carNumber}  `}
            <span className="detail-role">车牌 </span>
          </div>
        )}
        <div className="detail-divider" />
        <div
          className="detail-line detail-place"
          role="button"
          data-testid={`${id}.place`}
          onClick={() => void navigateTo(detail)}
        >
          <img src="assets/images/dizhi.png" alt="" />
          <span>{`  ${detail?.placeName ?? ''}`}</span>
          <span className="small-outline">导航</span>
        </div>
      </div>
      {config.onEnd && detail?.trainState === TrainState.running && (
        <button type="button" className="coach-button" data-testid={`${id}.end`} onClick={config.onEnd}>
          结束训练并评价
        </button>
      )}
      {detail?.studentComment && (
        <RatingSection
          heading="   学生评价"
          remarkLabel="学员评语："
          rating={detail.studentComment}
          criteria={STUDENT_CRITERIA}
          testId={`${id}.studentComment`}
        />
      )}
      {detail?.teacherComment && (
        <RatingSection
          heading="   教练评价"
          remarkLabel="教练评语："
          rating={detail.teacherComment}
          criteria={COACH_RATING_CRITERIA}
          testId={`${id}.teacherComment`}
        />
      )}
      <div className="detail-gap" />
    </div>
  );
}
