/*
 * Lets a coach work through pick-up rides, one state per tab. The selected tab is the view model's
 * status, and each change of it reloads the paged list. The state of a ride decides which buttons
 * its row gets; a button either opens the edit page or sends the next step to the server. Both
 * ways end in a reload when they succeed, since a ride may then belong under another tab.
 */
import common from '../../widgets/common.module.css';
import mineStyles from '../mine/mine.module.css';
import styles from './coach.module.css';

import { Tabs } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { useTabPagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import { useIsTabPage } from '../../base/tab_page';
import type { PickUpEntity } from '../../data/PickUpEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import {
  COACH_PICK_UP_LABELS,
  type CoachPickUpButton,
  CoachPickUpPageProvide,
  type PickUpStep,
  coachPickUpButtons,
} from '../../viewmodel/coach/CoachPickUpPageProvide';
import { PICK_UP_TABS } from '../../viewmodel/home/pick_up_rules';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TabTitleBar } from '../../widgets/title_bar';
import { PickUpRow, pickUpRowActions } from '../home/components/pick_up_row';
import { CharRoomPage } from '../news/pages';
import { Avatar } from './components/avatar';
import { PickUpEditPage } from './pages';

/** "接送管理": the rides offered to or taken by the coach, by state, with their steps; a coach tab. */
export function CoachPickUpPage(): ReactElement {
  const [vm] = useState(() => new CoachPickUpPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const { load, screen, loads } = useTabPagedList(vm, subscriptions);
  const route = useRoute();
  // The same page serves as a tab of the shell and as a pushed page; here the difference only adds
  // the tab-page class.
  const canPop = !useIsTabPage();
  usePrefetch(PickUpEditPage, CharRoomPage);

  // Tab keys are the status numbers as strings and start at 1: the first tab has index 0, key "1"
  // and status 1. A tap on the open tab returns early, so it neither clears nor reloads the list.
  const selectTab = (key: string) => {
    const status = Number(key);
    if (status === vm.status) return;
    vm.setStatus(status);
    // A refresh: the load of the tab left is cancelled, so its rows never show here.
    load._loadData();
  };

  // The key names the ride and not the step, so all step buttons of ride 12 share
  // "pickUp.step.12". The row is not changed by hand; the reload brings its new state.
  const step = (row: PickUpEntity, word: PickUpStep) =>
    actions.run(`pickUp.step.${row.puId}`, () => vm.confirm(row, word), {
      accepted: () => showToast('操作成功'),
      ok: () => load._loadData(),
    });

  // Only 'OK' means that the ride was saved. A plain back tap keeps the list and its scroll
  // position.
  const edit = async (row: PickUpEntity) => {
    if ((await NavigatorUtil.pushPage(route, <PickUpEditPage puId={row.puId} />)) === 'OK') load._loadData();
  };

  // 'edit' is the one button that is not a step. Every other value goes to the server as the word
  // of the step, so a new button that is no step needs its own branch here.
  const tap = (row: PickUpEntity, button: CoachPickUpButton) =>
    button === 'edit' ? void edit(row) : step(row, button);

  // Returns null for a state without buttons, so that no empty action bar is drawn under the ride.
  const footer = (row: PickUpEntity, i: number) => {
    const buttons = coachPickUpButtons(row.puState);
    if (buttons.length === 0) return null;
    return (
      <div className={mineStyles.pickUpActions}>
        {buttons.map((button) => (
          <button
            key={button}
            type="button"
            className={`${mineStyles.pickUpAction} ${styles.coachStep}`}
            data-testid={`coachPickUp.row.${i}.${button}`}
            onClick={() => tap(row, button)}
          >
            {COACH_PICK_UP_LABELS[button]}
          </button>
        ))}
      </div>
    );
  };

  // The entity is read once per render and shared by the avatar, the follow action and the footer,
  // so a tap acts on the ride that the row shows, even if the list has changed since. Following
  // someone shows a toast but loads nothing again, unlike a step.
  const row = (i: number) => {
    const entity = vm.list[i];
    return (
      <PickUpRow
        row={entity}
        index={i}
        testId="coachPickUp.row"
        avatar={<Avatar path={entity.userImg} testId={`coachPickUp.row.${i}.avatar`} />}
        timeFirst
        actions={pickUpRowActions(route, entity, () =>
          actions.run(`follow.${entity.userId}`, () => vm.addFriend(entity), {
            accepted: () => showToast('添加成功'),
          }),
        )}
        footer={footer(entity, i)}
      />
    );
  };

  return (
    <div
      className={`page ${mineStyles.whitePage} ${styles.coachPage}${canPop ? '' : ' tab-page'}`}
      data-testid="coachPickUp.page"
      data-loads={loads}
    >
      <TabTitleBar title="接送管理" />
      <Tabs
        className={`${mineStyles.pickUpTabs} ${styles.coachTabs}`}
        activeKey={String(vm.status)}
        onChange={selectTab}
      >
        {PICK_UP_TABS.map((title, i) => (
          <Tabs.Tab key={String(i + 1)} title={<span data-testid={`coachPickUp.tab.${i}`}>{title}</span>} />
        ))}
      </Tabs>
      <div className={common.listArea}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有接送" testId="coachPickUp.empty" />}
          testId="coachPickUp.list"
          itemBuilder={row}
        />
      </div>
    </div>
  );
}
