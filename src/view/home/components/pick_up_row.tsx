import type { ReactElement, ReactNode } from 'react';

import type { PickUpEntity } from '../../../data/PickUpEntity';
import { DateFormat, formatTime } from '../../../utils/date_util';
import { pickUpStateView } from '../../../viewmodel/home/pick_up_rules';
import { LinkUtil } from '../../../utils/link_util';
import { NavigatorUtil, type RouteHandle } from '../../../utils/navigator_util';
import { ServerImage } from '../../../widgets/server_image';
import { navigateWithAmap } from '../../common/amap_navigation';
import { CharRoomPage } from '../../news/pages';
import { FollowChatButtons } from './follow_chat_buttons';

export interface PickUpRowActions {
  onChat: () => void;
  onFollow: () => void;
  onCall: () => void;
  onNavigateFrom: () => void;
  onNavigateTo: () => void;
}

/** A row's chat with the other party, the dialler, and the map app to either point (0.0 without coordinates). */
export function pickUpRowActions(
  route: RouteHandle,
  row: PickUpEntity,
  onFollow: () => void,
): PickUpRowActions {
  return {
    onChat: () =>
      void NavigatorUtil.pushPage(
        route,
        <CharRoomPage imUserName={row.jgName ?? ''} title={row.realName ?? ''} />,
      ),
    onFollow,
    onCall: () => void LinkUtil.dial(row.phone),
    onNavigateFrom: () =>
      void navigateWithAmap({
        latitude: row.locationY,
        longitude: row.locationX,
        name: row.pickUpAddress ?? '',
      }),
    onNavigateTo: () =>
      void navigateWithAmap({
        latitude: row.sendLocationY,
        longitude: row.sendLocationX,
        name: row.sendAddress ?? '',
      }),
  };
}

function AddressLine({
  label,
  address,
  onNavigate,
  testId,
}: {
  label: string;
  address: string | null;
  onNavigate: () => void;
  testId: string;
}): ReactElement {
  return (
    <div className="pick-up-line pick-up-address">
      <span className="pick-up-wrap">
        {label}
        {address ?? ''}
      </span>
      <button type="button" className="small-outline" data-testid={testId} onClick={onNavigate}>
        导航
      </button>
    </div>
  );
}

/** The student's action of a request's state, under its points. */
export function StudentPickUpAction({
  puState,
  testId,
  onCancel,
  onDelete,
}: {
  puState: number;
  testId: string;
  onCancel: () => void;
  onDelete: () => void;
}): ReactNode {
  const { action } = pickUpStateView(puState);
  if (!action) return null;
  return (
    <div className="pick-up-actions">
      <button
        type="button"
        className="pick-up-action"
        data-testid={`${testId}.${action}`}
        onClick={action === 'cancel' ? onCancel : onDelete}
      >
        {action === 'cancel' ? '取消接送' : '删除接送'}
      </button>
    </div>
  );
}

/**
 * One pick-up order: the other party with chat and follow, phone, car and time, both points, and
 * the buttons of its state (`footer`). The student's list shows the coach, the coach's the student.
 */
export function PickUpRow({
  row,
  index,
  actions,
  testId = 'pickUpList.row',
  avatar,
  timeFirst = false,
  footer,
}: {
  row: PickUpEntity;
  index: number;
  actions: PickUpRowActions;
  testId?: string;
  /** Instead of the coach's tall photo. */
  avatar?: ReactNode;
  /** The time line above the plate line. */
  timeFirst?: boolean;
  footer?: ReactNode;
}): ReactElement {
  const id = `${testId}.${index}`;
  const state = pickUpStateView(row.puState);
  const car = <div className="pick-up-line pick-up-wrap">车牌号码:{row.carNumber ?? ''}</div>;
  const time = (
    <div className="pick-up-line" data-testid={`${id}.time`}>
      接送时间：{formatTime(row.beginTime, DateFormat.minute)}
    </div>
  );
  return (
    <div className="pick-up-row" data-testid={id} data-pu-id={row.puId}>
      <div className="pick-up-head">
        {avatar ?? (
          <ServerImage
            className="tall-photo"
            path={row.userImg}
            alt={row.realName ?? ''}
            placeholder="assets/images/bbk.webp"
          />
        )}
        <div className="pick-up-lines">
          <div className="pick-up-line">
            <span className="pick-up-name">{row.realName ?? ''}</span>
            {/* Nobody on the other side yet (id 0): no one to chat with or follow. */}
            {row.userId !== 0 && (
              <FollowChatButtons
                personId={row.userId}
                friend={row.friend}
                chatLabel="在线聊天"
                onChat={actions.onChat}
                onFollow={actions.onFollow}
                testId={id}
              />
            )}
            <span className="pick-up-state" style={{ color: state.color }} data-testid={`${id}.state`}>
              {state.label}
            </span>
          </div>
          <div className="pick-up-line" role="button" data-testid={`${id}.phone`} onClick={actions.onCall}>
            联系电话：<span className="green">{row.phone ?? ''}</span>
          </div>
          {timeFirst ? (
            <>
              {time}
              {car}
            </>
          ) : (
            <>
              {car}
              {time}
            </>
          )}
        </div>
      </div>
      <AddressLine
        label="上车地址："
        address={row.pickUpAddress}
        onNavigate={actions.onNavigateFrom}
        testId={`${id}.navigateFrom`}
      />
      <AddressLine
        label="送达地址："
        address={row.sendAddress}
        onNavigate={actions.onNavigateTo}
        testId={`${id}.navigateTo`}
      />
      {footer}
    </div>
  );
}
