/*
 * Shows one tab of pick-up requests at a time as a paged list and reloads it after each change the
 * student makes. The view model holds the selected state and the rows, while the loader from
 * usePagedList fills them and also supplies the props of the list screen. A tab change, a new
 * request that returns 'OK' and a successful cancel or delete all end in the same
 * load._loadData(), so rows are not patched locally here.
 */
import common from '../../widgets/common.module.css';
import styles from '../mine/mine.module.css';

import { Tabs } from 'antd-mobile';
import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import type { PickUpEntity } from '../../data/PickUpEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { PickUpListPageProvide } from '../../viewmodel/home/PickUpListPageProvide';
import { PICK_UP_TABS } from '../../viewmodel/home/pick_up_rules';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { showConfirmDialog } from '../../widgets/dialog/confirm_dialog';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { CharRoomPage } from '../news/pages';
import { PickUpRow, StudentPickUpAction, pickUpRowActions } from './components/pick_up_row';
import { PickUpAddPage } from './pages';
import { followPerson } from './components/follow_action';

/** "接送管理": the student's pick-up requests by state, with a new request, cancel and delete. */
export function PickUpListPage(): ReactElement {
  // The initializer form keeps one view model across renders. Building it in the function body
  // would lose the selected tab and the loaded rows each time the page renders.
  const [vm] = useState(() => new PickUpListPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const { load, screen } = usePagedList(vm, subscriptions);
  usePrefetch(PickUpAddPage, CharRoomPage);

  const changeTab = (status: number) => {
    // Tab keys start at 1: the third title has index 2 and key "3", which arrives here as status
    // 3. A tap on the tab already selected stops here, so it costs no reload.
    if (status === vm.commonId) return;
    // The status goes in before the load, because _loadData takes no argument and can learn of the
    // new tab only through the view model.
    vm.setStatus(status);
    // A refresh: the load of the tab left is cancelled, so its rows never show here.
    load._loadData();
  };

  const startNew = async () => {
    // Leaving the add page with a result other than 'OK' keeps the list as it is.
    if ((await NavigatorUtil.pushPage(route, <PickUpAddPage />)) === 'OK') load._loadData();
  };

  // One path serves both row buttons: kind picks the question, the action key, the view-model call
  // and the toast, so a further kind would need a branch in each of the four.
  const change = async (row: PickUpEntity, kind: 'cancel' | 'delete') => {
    const question = kind === 'cancel' ? '您确认取消吗？' : '您确认删除吗？';
    if (!(await showConfirmDialog(route, question, '确认'))) return;
    // The key carries kind and request id: cancelling request 7 runs as pickUp.cancel.7, apart
    // from pickUp.delete.7 and from pickUp.cancel.8.
    actions.run(`pickUp.${kind}.${row.puId}`, () => (kind === 'cancel' ? vm.cancel(row) : vm.delete(row)), {
      accepted: () => showToast(kind === 'cancel' ? '取消成功' : '删除成功'),
      ok: () => load._loadData(),
    });
  };

  // The follow request is passed as a function, so vm.addFriend(row) goes out when followPerson
  // calls it and not while the row renders.
  const rowActions = (row: PickUpEntity) =>
    pickUpRowActions(route, row, () => followPerson(actions, row.userId, () => vm.addFriend(row)));

  return (
    <div className={`page ${styles.whitePage}`} data-testid="pickUpList.page">
      <TitleBar
        title="接送管理"
        right={
          <span
            className={styles.titleAction}
            role="button"
            data-testid="pickUpList.add"
            onClick={() => void startNew()}
          >
            发起
          </span>
        }
      />
      <Tabs
        className={styles.pickUpTabs}
        activeKey={String(vm.commonId)}
        onChange={(key) => changeTab(Number(key))}
        style={{ '--active-line-color': '#0DC0A2', '--active-title-color': '#0DC0A2' }}
      >
        {PICK_UP_TABS.map((title, i) => (
          <Tabs.Tab title={<span data-testid={`pickUpList.tab.${i}`}>{title}</span>} key={String(i + 1)} />
        ))}
      </Tabs>
      <div className={common.listArea}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有接送" testId="pickUpList.empty" />}
          testId="pickUpList.list"
          itemBuilder={(i) => (
            <PickUpRow
              row={vm.list[i]}
              index={i}
              actions={rowActions(vm.list[i])}
              footer={
                <StudentPickUpAction
                  puState={vm.list[i].puState}
                  testId={`pickUpList.row.${i}`}
                  onCancel={() => void change(vm.list[i], 'cancel')}
                  onDelete={() => void change(vm.list[i], 'delete')}
                />
              }
            />
          )}
        />
      </div>
    </div>
  );
}
