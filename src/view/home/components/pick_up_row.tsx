/*
 * Shows a pick-up order and supplies the handlers behind its buttons. `pickUpRowActions` binds one
 * order's data to chat, dialling and navigation, and `PickUpRow` wires those handlers to its parts
 * without knowing what they do. What depends on the order's state comes from `pickUpStateView`:
 * the row takes the label and colour, `StudentPickUpAction` the button. That button is not built
 * into the row; a page passes it, or something else, as `footer`.
 */
import common from '../../../widgets/common.module.css';
import homeStyles from '../home.module.css';
import mineStyles from '../../mine/mine.module.css';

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

/**
 * The row calls these without arguments, so each set belongs to one order and has to be built for
 * each row.
 */
export interface PickUpRowActions {
  onChat: () => void;
  onFollow: () => void;
  onCall: () => void;
  /**
   * To the pick-up address, the first of the two points.
   */
  onNavigateFrom: () => void;
  /**
   * To the address where the passenger is dropped off.
   */
  onNavigateTo: () => void;
}

/** A row's chat with the other party, the dialler, and the map app to either point (0.0 without coordinates). */
export function pickUpRowActions(
  route: RouteHandle,
  row: PickUpEntity,
  onFollow: () => void,
): PickUpRowActions {
  // The handlers close over `row`: after a reload they have to be built again from the new entity,
  // or they would still dial and navigate with the old data.
  return {
    // The chat is addressed by `jgName`, while `realName` is only its title; either one becomes an
    // empty string when null.
    onChat: () =>
      void NavigatorUtil.pushPage(
        route,
        <CharRoomPage imUserName={row.jgName ?? ''} title={row.realName ?? ''} />,
      ),
    onFollow,
    onCall: () => void LinkUtil.dial(row.phone),
    // Y is the latitude and X the longitude. Swapping them would still compile but point the map
    // somewhere else.
    onNavigateFrom: () =>
      void navigateWithAmap({
        latitude: row.locationY,
        longitude: row.locationX,
        name: row.pickUpAddress ?? '',
      }),
    // Same axes as the pick-up point, read from the `send` fields.
    onNavigateTo: () =>
      void navigateWithAmap({
        latitude: row.sendLocationY,
        longitude: row.sendLocationX,
        name: row.sendAddress ?? '',
      }),
  };
}

/**
 * One point of the trip with its "导航" button. A null address leaves just the label, and the button
 * stays, because navigation works from the coordinates and not from this text.
 */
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
    <div className={`${mineStyles.pickUpLine} ${mineStyles.pickUpAddress}`}>
      <span className={mineStyles.pickUpWrap}>
        {label}
        {address ?? ''}
      </span>
      <button type="button" className={common.smallOutline} data-testid={testId} onClick={onNavigate}>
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
  /**
   * Picks the action through `pickUpStateView`, the same lookup the row uses for its label, so the
   * two agree for one state.
   */
  puState: number;
  testId: string;
  onCancel: () => void;
  onDelete: () => void;
}): ReactNode {
  // `action` names the button's test id as well as choosing its text and handler: 'cancel' gives
  // `${testId}.cancel` and calls `onCancel`. Any other action is treated as a deletion, so a new
  // kind of action needs its own branch here.
  const { action } = pickUpStateView(puState);
  // A state without an action renders nothing, not even the wrapper around the button.
  if (!action) return null;
  return (
    <div className={mineStyles.pickUpActions}>
      <button
        type="button"
        className={mineStyles.pickUpAction}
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
  /**
   * Position in the list, used for test ids only; the order's own id is in `data-pu-id`.
   */
  index: number;
  actions: PickUpRowActions;
  testId?: string;
  /** Instead of the coach's tall photo. */
  avatar?: ReactNode;
  /** The time line above the plate line. */
  timeFirst?: boolean;
  /**
   * Rendered last, below both addresses; left out, the row ends with them.
   */
  footer?: ReactNode;
}): ReactElement {
  // Prefix for the ids of all parts: index 2 with the default gives `pickUpList.row.2`, and its
  // time line `pickUpList.row.2.time`.
  const id = `${testId}.${index}`;
  const state = pickUpStateView(row.puState);
  // This line and the time line are built ahead of the layout, so `timeFirst` can swap their order
  // without writing either twice.
  const car = (
    <div className={`${mineStyles.pickUpLine} ${mineStyles.pickUpWrap}`}>车牌号码:{row.carNumber ?? ''}</div>
  );
  const time = (
    <div className={mineStyles.pickUpLine} data-testid={`${id}.time`}>
      接送时间：{formatTime(row.beginTime, DateFormat.minute)}
    </div>
  );
  return (
    <div className={mineStyles.pickUpRow} data-testid={id} data-pu-id={row.puId}>
      <div className={mineStyles.pickUpHead}>
        {avatar ?? (
          <ServerImage
            className={mineStyles.tallPhoto}
            path={row.userImg}
            placeholder="assets/images/bbk.webp"
          />
        )}
        <div className={mineStyles.pickUpLines}>
          <div className={mineStyles.pickUpLine}>
            <span className={mineStyles.pickUpName}>{row.realName ?? ''}</span>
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
            <span
              className={mineStyles.pickUpState}
              style={{ color: state.color }}
              data-testid={`${id}.state`}
            >
              {state.label}
            </span>
          </div>
          <div
            className={mineStyles.pickUpLine}
            role="button"
            data-testid={`${id}.phone`}
            onClick={actions.onCall}
          >
            联系电话：<span className={homeStyles.green}>{row.phone ?? ''}</span>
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
