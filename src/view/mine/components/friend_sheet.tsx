/*
 * Shows the action sheet for one row of the friends list. `sheetEntries` decides from the tab
 * which actions appear and in what order, `ENTRIES` supplies their icons and labels, and a tap
 * goes back to the caller as the action's key. The sheet holds no state: the caller controls
 * whether it is open and which row it is about.
 */
import styles from '../friends.module.css';

import type { ReactElement } from 'react';

import { KVRConstant } from '../../../constants/models';
import type { FriendsEntity } from '../../../data/FriendsEntity';
import {
  type FriendAction,
  type FriendTab,
  sheetEntries,
} from '../../../viewmodel/mine/FriendsListPageProvide';
import { SlideSheet } from '../../../widgets/slide_sheet';

/**
 * The `Record` type makes the compiler demand an entry for every `FriendAction`, so a new action
 * cannot reach the lookup below without an icon and a label.
 */
const ENTRIES: Record<FriendAction, { icon: string; label: string }> = {
  chat: { icon: 'assets/images/detail_lt.png', label: '聊天' },
  gift: { icon: 'assets/images/czlxr.png', label: '赠送课时' },
  unfollow: { icon: 'assets/images/delete_cha.png', label: '取消关注' },
  follow: { icon: 'assets/images/czlxr.png', label: '添加关注' },
};

interface FriendSheetProps {
  open: boolean;
  type: FriendTab;
  /**
   * With null the head shows an empty name, while the entries are still drawn and still tappable.
   */
  selected: FriendsEntity | null;
  onClose: () => void;
  /**
   * Receives the action but not the row, so the caller applies it to the row it has selected. A
   * tap on an entry does not call `onClose` either; closing afterwards is up to the caller.
   */
  onAction: (action: FriendAction) => void;
}

/** The actions of one row: chat on both tabs, gift and unfollow on "关注", follow back on "粉丝". */
export function FriendSheet({ open, type, selected, onClose, onAction }: FriendSheetProps): ReactElement {
  return (
    <SlideSheet
      open={open}
      onClose={onClose}
      testId="friends.sheet"
      className={type === 1 ? styles.friendsSheet1 : styles.friendsSheet2}
    >
      <div className={styles.friendsSheet}>
        <div className={styles.friendsSheetHead}>
          <span style={KVRConstant.normalText666666} data-testid="friends.sheet.name">
            {selected?.friendName ?? ''}
          </span>
          <img
            src="assets/images/delete_cha.png"
            alt="关闭"
            role="button"
            data-testid="friends.sheet.close"
            onClick={onClose}
          />
        </div>
        {sheetEntries(type).map((action) => (
          <div
            key={action}
            className={styles.friendsSheetEntry}
            role="button"
            data-testid={`friends.sheet.${action}`}
            onClick={() => onAction(action)}
          >
            <img src={ENTRIES[action].icon} alt="" />
            <span style={KVRConstant.normalText333333}>{ENTRIES[action].label}</span>
          </div>
        ))}
      </div>
    </SlideSheet>
  );
}
