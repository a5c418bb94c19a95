import common from '../../../widgets/common.module.css';
import payStyles from '../../common/pay.module.css';
import styles from '../orders.module.css';

import type { ReactElement, ReactNode } from 'react';
import { type Observable, filter } from 'rxjs';

import type { BaseResponse } from '../../../api/base_response';
import { listenAnswer } from '../../../base/answer';
import { useSubscriptions } from '../../../base/hooks';
import { useClosingSave, usePageActions } from '../../../base/page_actions';
import { KEEPS_HEIGHT } from '../../../utils/keyboard';
import { useRoute } from '../../../utils/navigator_util';
import type { OrderEntryProvide } from '../../../viewmodel/common/order_entry_provide';
import { pickOption } from '../../../widgets/pickers';
import { TitleBar } from '../../../widgets/title_bar';
import { FormRow, PhoneLookupRow, ServiceGrid, hint } from '../../home/components/enrol_rows';

const nonNull = filter((answer: BaseResponse | null): answer is BaseResponse => answer !== null);

/** Opens an option picker and hands the confirmed row to `take` while the page is still open. */
export function usePicker(): (labels: readonly string[], start: number, take: (row: number) => void) => void {
  const route = useRoute();
  return (labels, start, take) =>
    void pickOption(labels, start).then((row) => {
      if (row !== null && route.isActive) take(row);
    });
}

/**
 * The order entry both staff forms share: the student by phone, the licence class, the package
 * with its service lines, then the form's own payment card and "提交", which closes with "OK".
 */
export function OrderEntryForm({
  vm,
  testId,
  payment,
  keepsHeight = false,
}: {
  vm: OrderEntryProvide;
  testId: string;
  payment: ReactNode;
  /** The page keeps its height when the keyboard opens (the coaches' and team members' form). */
  keepsHeight?: boolean;
}): ReactElement {
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const save = useClosingSave(subscriptions);
  const route = useRoute();
  const pick = usePicker();

  const load = (start: () => Observable<BaseResponse>) => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(start(), {}));
  };
  const _loadData = () => load(() => vm.loadData());
  const _loadService = () => load(() => vm.getServiceOfSm());

  const _queryUser = () => {
    // The packages are the found student's (none when the lookup found nobody). An empty phone
    // asks nothing (only its toast) and a lost connection answers nothing: neither reloads.
    // Keyed by the phone asked: a lookup of another phone goes out while the first still waits.
    actions.run(`lookup.${vm.phone}`, () => vm.queryUser().pipe(nonNull), {
      data: () => {
        if (vm.commonId !== 0 && route.isActive) _loadData();
      },
    });
  };

  const _showCommonPicker = () =>
    pick(
      vm.commonList.map((r) => r.value),
      vm.commonIndex[0],
      (row) => {
        vm.setCommon(row);
        if (vm.userId !== 0) _loadData();
      },
    );

  const _showSmPicker = () => {
    if (!vm.mayPickPackage()) return;
    pick(
      vm.smList.map((m) => m.smName ?? ''),
      vm.smIndex[0],
      (row) => {
        if (!vm.smList[row]) return;
        vm.setSm(row);
        _loadService();
      },
    );
  };

  const _submit = () => save(`order.entry.${vm.userId}`, () => vm.submit().pipe(nonNull), '提交成功！');

  return (
    <div className="page" style={keepsHeight ? KEEPS_HEIGHT : undefined} data-testid={`${testId}.page`}>
      <TitleBar title="新增" />
      <div className={payStyles.payBody}>
        <div
          tabIndex={0}
          className={`${common.pageScroll} ${styles.entryForm}`}
          data-testid={`${testId}.scroll`}
        >
          <div className={payStyles.payGroup}>
            <PhoneLookupRow
              title="报名人手机"
              hint="请输入报名人手机号"
              phone={vm.phone}
              onChange={(text) => vm.setPhone(text)}
              onQuery={_queryUser}
              testId={`${testId}.phone`}
              queryClassName={styles.entryQuery}
            />
            <FormRow title="报名人姓名" value={vm.userName ?? ''} arrow={false} testId={`${testId}.name`} />
          </div>
          <div className={payStyles.payGroup}>
            <FormRow
              title="选报车型"
              value={vm.commonId === 0 ? hint('请选择') : vm.commonId === 1 ? 'C1(手动挡)' : 'C2(自动挡)'}
              onTap={_showCommonPicker}
              testId={`${testId}.carType`}
            />
            <FormRow
              title="套餐类型"
              value={vm.smId !== 0 ? (vm.chosenPackage?.smName ?? '') : hint('请选择')}
              onTap={_showSmPicker}
              testId={`${testId}.package`}
              options={vm.smList.length}
            />
            <ServiceGrid services={vm.serviceList} />
          </div>
          {payment}
          <div
            className={common.imageButton}
            role="button"
            data-testid={`${testId}.submit`}
            onClick={_submit}
          >
            提交
          </div>
        </div>
      </div>
    </div>
  );
}
