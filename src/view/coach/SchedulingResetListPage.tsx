/*
 * Shows the coach's rest periods as a paged list and starts their deletion or the adding of a new
 * one. The provide holds the rows, and the paging hook supplies both the load functions and the
 * props of the list screen. A row tap opens a confirmation dialog, whose result decides whether
 * the deletion is sent. The add button opens the form page, whose result decides whether the list
 * refreshes.
 */
import styles from './rest_car.module.css';
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import type { RestEntity } from '../../data/RestEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { logger } from '../../utils/logger';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import {
  SchedulingResetListPageProvide,
  restTypeLabel,
} from '../../viewmodel/coach/SchedulingResetListPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { TitleBar } from '../../widgets/title_bar';
import { SchedulingResetPage } from './pages';

/**
 * Deletes nothing itself: it closes with 'delete' or null, and the page that opened it acts on
 * that result. The string must stay the same as the one compared there.
 */
function DeleteDialog(): ReactElement {
  const route = useRoute();
  return (
    <div className={styles.rcDialog} data-testid="restList.dialog">
      <div className={styles.rcDialogTitle}>您确认删除吗</div>
      <div className={styles.rcDialogActions}>
        <button data-testid="restList.dialog.cancel" onClick={() => route.pop(null)}>
          取消
        </button>
        <button data-testid="restList.dialog.confirm" onClick={() => route.pop('delete')}>
          确认删除
        </button>
      </div>
    </div>
  );
}

/** "休息日": the coach's rest periods; delete one after a confirmation, or add one. */
export function SchedulingResetListPage(): ReactElement {
  const [vm] = useState(() => new SchedulingResetListPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  const { load, screen } = usePagedList(vm, subscriptions);
  usePrefetch(SchedulingResetPage);

  // The id in the key gives each period its own action: periods 7 and 8 run as "rest.delete.7" and
  // "rest.delete.8".
  const _deleteData = (row: RestEntity) => {
    // The list is read again after any answer, so a refused deletion shows the period still there.
    actions.run(`rest.delete.${row.restId}`, () => vm.deleteData(row), { data: () => load._loadData() });
  };

  const _showDeleteDialog = async (row: RestEntity) => {
    // Checked before the dialog opens, so the coach is not asked to confirm a deletion that could
    // not be sent. Such a tap leaves just a log line.
    if (!SchedulingResetListPageProvide.canDelete(row)) {
      logger.warn('rest period without a readable id');
      return;
    }
    // Null while another dialog (or page) is on top: one dialog at a time.
    const opened = NavigatorUtil.showDialog<string>(route, <DeleteDialog />);
    // Cancelling yields null, and any result other than 'delete' leaves the period alone.
    if (opened && (await opened.result) === 'delete') _deleteData(row);
  };

  const add = async () => {
    // The form has to close with exactly 'OK' for the new period to appear here; leaving it in
    // another way keeps the list as it is.
    const result = await NavigatorUtil.pushPage<string>(route, <SchedulingResetPage />);
    if (result === 'OK') load._onRefresh();
  };

  const _getRow = (i: number) => {
    // The tap handler keeps this row object, not its index. If the list reloads while the dialog
    // is open, the deletion still goes to the period that was tapped.
    const row = vm.list[i];
    return (
      <div
        className={styles.rcCard}
        role="button"
        data-testid={`restList.row.${i}`}
        onClick={() => void _showDeleteDialog(row)}
      >
        <div>
          <span>{row.restTime ?? ''}</span>
          <span className={styles.rcOrange}>{restTypeLabel(row.restType)}</span>
        </div>
        <img className={styles.rcDelete} src="assets/images/delete_h.png" alt="" />
      </div>
    );
  };

  return (
    <div className="page" data-testid="restList.page">
      <TitleBar title="休息日" plain />
      <div className={common.listColumn}>
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="您暂时还没有休息日" testId="restList.empty" />}
          testId="restList.list"
          itemBuilder={_getRow}
        />
      </div>
      <div
        className={`${common.imageButton} ${styles.rcButton}`}
        role="button"
        data-testid="restList.add"
        onClick={() => void add()}
      >
        添加
      </div>
    </div>
  );
}
