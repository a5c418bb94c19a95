import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { PickUpEntity } from '../../../data/PickUpEntity';
import { DateFormat, formatTime } from '../../../utils/date_util';
import { serverUrl } from '../../../utils/server_url';
import { pickUpStateView } from '../../../viewmodel/home/pick_up_rules';
import { FollowChatButtons } from './follow_chat_buttons';

export interface PickUpRowActions {
  onChat: () => void;
  onFollow: () => void;
  onCall: () => void;
  onNavigateFrom: () => void;
  onNavigateTo: () => void;
  onCancel: () => void;
  onDelete: () => void;
}

const placeholder = <img className="tall-photo" src="assets/images/bbk.webp" alt="" />;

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

/** One pick-up request: the person with chat and follow, phone, car and time, both points, the action. */
export function PickUpRow({
  row,
  index,
  actions,
}: {
  row: PickUpEntity;
  index: number;
  actions: PickUpRowActions;
}): ReactElement {
  const id = `pickUpList.row.${index}`;
  const state = pickUpStateView(row.puState);
  return (
    <div className="pick-up-row" data-testid={id} data-pu-id={row.puId}>
      <div className="pick-up-head">
        <Image
          className="tall-photo"
          src={serverUrl(row.userImg)}
          fit="cover"
          placeholder={placeholder}
          fallback={placeholder}
        />
        <div className="pick-up-lines">
          <div className="pick-up-line">
            <span className="pick-up-name">{row.realName ?? ''}</span>
            {/* Nobody drives yet (id 0): no one to chat with or follow. */}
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
          <div className="pick-up-line pick-up-wrap">车牌号码:{row.carNumber ?? ''}</div>
          <div className="pick-up-line" data-testid={`${id}.time`}>
            接送时间：{formatTime(row.beginTime, DateFormat.minute)}
          </div>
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
      {state.action && (
        <div className="pick-up-actions">
          <button
            type="button"
            className="pick-up-action"
            data-testid={`${id}.${state.action}`}
            onClick={state.action === 'cancel' ? actions.onCancel : actions.onDelete}
          >
            {state.action === 'cancel' ? '取消接送' : '删除接送'}
          </button>
        </div>
      )}
    </div>
  );
}
