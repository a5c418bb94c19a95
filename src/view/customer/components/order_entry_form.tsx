import '../../home/sign_up.css';
import '../../common/pay.css';

import type { ReactElement, ReactNode } from 'react';
import { type Observable, filter } from 'rxjs';

import type { BaseResponse } from '../../../api/base_response';
import { listenAnswer } from '../../../base/answer';
import { useSubscriptions } from '../../../base/hooks';
import { usePageActions } from '../../../base/page_actions';
import { useRoute } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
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
}: {
  vm: OrderEntryProvide;
  testId: string;
  payment: ReactNode;
}): ReactElement {
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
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
    actions.run('query', () => vm.queryUser().pipe(nonNull), {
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

  const _submit = () =>
    actions.run('submit', () => vm.submit().pipe(nonNull), {
      ok: () => {
        showToast('提交成功！');
        route.pop('OK');
      },
    });

  return (
    <div className="page" data-testid={`${testId}.page`}>
      <TitleBar title="新增" />
      <div className="pay-body">
        <div className="home-scroll sign-up-form">
          <div className="pay-group">
            <PhoneLookupRow
              title="报名人手机"
              hint="请输入报名人手机号"
              phone={vm.phone}
              onChange={(text) => vm.setPhone(text)}
              onQuery={_queryUser}
              testId={`${testId}.phone`}
            />
            <FormRow title="报名人姓名" value={vm.userName ?? ''} arrow={false} testId={`${testId}.name`} />
          </div>
          <div className="pay-group">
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
          <div className="image-button" role="button" data-testid={`${testId}.submit`} onClick={_submit}>
            提交
          </div>
        </div>
      </div>
    </div>
  );
}
