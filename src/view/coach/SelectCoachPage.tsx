/*
 * Lists the coaches of a ride's places through the shared place picker, and lets the user choose,
 * follow, chat with or phone one. Choosing goes through the provide, which decides whether the
 * page may close. The other actions sit inside the tappable row, so their handlers are wrapped to
 * keep the tap from reaching it.
 */
import styles from './rest_car.module.css';
import type { MouseEvent, ReactElement } from 'react';
import { useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import type { CoachEntity } from '../../data/CoachEntity';
import type { PickUpDetailEntity } from '../../data/PickUpDetailEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { SelectCoachPageProvide } from '../../viewmodel/coach/SelectCoachPageProvide';
import { FollowChatButtons } from '../home/components/follow_chat_buttons';
import { CharRoomPage } from '../news/pages';
import { PictureRow } from './components/picture_row';
import { PlaceListPicker } from './components/place_list_picker';

/** A tap on a tag or the phone line does its own thing and never chooses the coach. */
const only = (act: () => void) => (event: MouseEvent) => {
  // Without this the click would bubble up to the row, so phoning a coach would also choose that
  // coach and could close the page.
  event.stopPropagation();
  act();
};

/** "选择教练": a coach of one of the ride's places goes into the editor's record. */
export function SelectCoachPage({ detail }: { detail: PickUpDetailEntity }): ReactElement {
  const [vm] = useState(() => new SelectCoachPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  usePrefetch(CharRoomPage);

  const row = (coach: CoachEntity, i: number) => {
    // Shared by the row and its follow and chat buttons, and extended for the phone line: the
    // first coach's is "selectCoach.row.0.phone".
    const id = `selectCoach.row.${i}`;
    return (
      // The row holds buttons, and a button may hold none: the coach's name is the one that picks
      // (its tap reaches the row).
      <PictureRow
        image={coach.userImg}
        alt={coach.realName ?? ''}
        testId={id}
        onTap={() => {
          // Null is returned because the choice is already stored by the provide. When the provide
          // refuses the coach, the page stays open.
          if (vm.setCoach(coach)) route.pop(null);
        }}
      >
        <div className={styles.carRowLine}>
          <b role="button">{coach.realName ?? ''}</b>
          <FollowChatButtons
            personId={coach.teacherId}
            friend={coach.friend}
            chatLabel="在线咨询"
            onChat={only(
              () =>
                void NavigatorUtil.pushPage(
                  route,
                  <CharRoomPage imUserName={coach.jgName ?? ''} title={coach.realName ?? ''} />,
                ),
            )}
            onFollow={only(() =>
              actions.run(`follow.${coach.teacherId}`, () => vm.addFriend(coach), {
                // Runs inside the wrapped handler, so following a coach leaves the page open and
                // the ride's coach unchanged.
                accepted: () => showToast('添加成功'),
              }),
            )}
            testId={id}
          />
        </div>
        <div
          className={styles.carRowLine}
          role="button"
          data-testid={`${id}.phone`}
          onClick={only(() => void LinkUtil.dial(coach.phone))}
        >
          电话：{coach.phone ?? ''}
        </div>
      </PictureRow>
    );
  };

  return (
    <PlaceListPicker
      vm={vm}
      detail={detail}
      subscriptions={subscriptions}
      title="选择教练"
      emptyText="暂时还没有教练"
      testId="selectCoach"
      row={row}
    />
  );
}
