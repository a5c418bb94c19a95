/*
 * Collects an enrolment step by step and hands it to the payment flow. The choices depend on each
 * other: the licence class comes before the package, and the package before the coupon, with a
 * toast when a step is skipped. All values live in the view model; pickers and pages only return a
 * choice, which is stored there and, for class and package, followed by a new load. Submitting
 * creates the order and pays it through the channel of the chosen pay type.
 */
import payStyles from '../common/pay.module.css';
import styles from './sign_up.module.css';

import { type ReactElement, useState } from 'react';
import { type Observable, filter } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import { CouponEntity } from '../../data/CouponEntity';
import { FormatUtil } from '../../utils/format_util';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { PAY_PAGES, channelOf } from '../../viewmodel/common/pay_family';
import { SignUpInfoAddPageProvide } from '../../viewmodel/home/SignUpInfoAddPageProvide';
import { pickOption } from '../../widgets/pickers';
import { TitleBar } from '../../widgets/title_bar';
import { PayForm, PayMethodRow } from '../common/pay_sheet';
import { usePay } from '../common/use_pay';
import { SelectCouponPage } from '../mine/pages';
import { PaySuccessPage } from '../pages';
import { FormRow, PhoneLookupRow, ServiceGrid, hint } from './components/enrol_rows';

/**
 * The type guard does two jobs: it drops null answers and narrows the stream, so the action runner
 * is handed BaseResponse values only. A lookup that yields just null therefore completes without
 * an answer.
 */
const nonNull = filter((answer: BaseResponse | null): answer is BaseResponse => answer !== null);

/** "报名信息填写": licence class, package, referrer, coupon and pay type; "支付" orders and pays. */
export function SignUpInfoAddPage(): ReactElement {
  const [vm] = useState(() => new SignUpInfoAddPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  // The payment flow shares the page's action runner, so it runs under the same locked busy box as
  // the referrer lookup.
  const pay = usePay(vm, PAY_PAGES.signUpInfoAdd, actions);
  const route = useRoute();
  usePrefetch(SelectCouponPage, PaySuccessPage);

  // The lists load without a busy box; their view-model slots keep only the latest answer.
  const load = (start: () => Observable<BaseResponse>) => {
    // The request is built inside the check: once the page's subscriptions are disposed, start is
    // not called and nothing new is sent. No callbacks are given, as the view model keeps the
    // lists.
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(start(), {}));
  };
  const _loadData = () => load(() => vm.loadData());
  const _loadService = () => load(() => vm.getServiceOfSm());
  useFirstLoad(_loadData);

  // Picks the licence class. The picker answers with a row index, and opens on the row chosen
  // before.
  const _showCommonPicker = async () => {
    const row = await pickOption(
      vm.commonList.map((r) => r.value),
      vm.commonIndex[0],
    );
    // Row 0 is a valid choice, so the test is against null and not for falsiness. The route check
    // drops a choice that arrives when this page is no longer the active one.
    if (row === null || !route.isActive) return;
    vm.setCommon(row);
    // Loads again after setCommon, because what the load asks for can change only through the view
    // model.
    _loadData();
  };

  const _showSmPicker = async () => {
    // Zero means no class is chosen yet. The form row shows a class for ids 1 and 2 only and reads
    // commonList one lower, so id 2 shows the entry at index 1.
    if (vm.commonId === 0) {
      showToast('请先选择车型！');
      return;
    }
    // A package without a name is offered as an empty line instead of being left out, which keeps
    // picker rows and smList indexes equal.
    const row = await pickOption(
      vm.smList.map((m) => m.smName ?? ''),
      vm.smIndex[0],
    );
    // The list may have been replaced by a load while the picker was open. If it shrank from five
    // packages to two, row 4 no longer exists and the choice is dropped.
    if (row === null || !route.isActive || !vm.smList[row]) return;
    vm.setSm(row);
    _loadService();
  };

  const chooseCoupon = async () => {
    // Zero means no package is chosen; the coupon page is not opened until one is.
    if (vm.smId === 0) {
      showToast('请先选择套餐！');
      return;
    }
    const coupon = await NavigatorUtil.pushPage(route, <SelectCouponPage />);
    // Going back without a choice gives no CouponEntity, so the coupon picked earlier stays.
    if (coupon instanceof CouponEntity) vm.setCoupon(coupon);
  };

  // Keyed by the phone asked: a lookup of another phone goes out while the first still waits.
  const _queryUser = () => actions.run(`referrer.${vm.inPhone}`, () => vm.queryUser().pipe(nonNull));
  // The pay type is read at the moment of submitting, so the channel matches the last one picked.
  // The order call is passed as a function and left for the payment flow to start.
  const _submit = () => pay.createAndPay(() => vm.submit(), channelOf(vm.payType));

  return (
    <div className="page" data-testid="signUpInfoAdd.page">
      <TitleBar title="报名信息填写" plain />
      <PayForm
        scrollClass={styles.signUpForm}
        testId="signUpInfoAdd"
        onSubmit={_submit}
        onPick={(payType) => vm.setPayType(payType)}
      >
        {(openSheet) => (
          <>
            <div className={payStyles.payGroup}>
              <FormRow
                title="选报车型"
                value={
                  vm.commonId === 1 || vm.commonId === 2
                    ? vm.commonList[vm.commonId - 1].value
                    : hint('请选择')
                }
                onTap={() => void _showCommonPicker()}
                testId="signUpInfoAdd.carType"
              />
              <FormRow
                title="套餐类型"
                value={vm.smId !== 0 ? (vm.smList[vm.smIndex[0]]?.smName ?? '') : hint('请选择')}
                onTap={() => void _showSmPicker()}
                testId="signUpInfoAdd.package"
                options={vm.smList.length}
              />
              <ServiceGrid services={vm.serviceList} />
            </div>
            <div className={payStyles.payGroup}>
              <PhoneLookupRow
                title="推荐人手机"
                hint="请输入推荐人手机"
                phone={vm.inPhone ?? ''}
                onChange={(text) => vm.setInPhone(text)}
                onQuery={_queryUser}
                testId="signUpInfoAdd.phone"
              />
              <FormRow title="推荐人姓名" value={vm.inName ?? ''} arrow={false} testId="signUpInfoAdd.name" />
            </div>
            <div className={payStyles.payGroup}>
              <PayMethodRow
                title="充值方式"
                payType={vm.payType}
                onTap={openSheet}
                testId="signUpInfoAdd.payMethod"
              />
              <FormRow
                title="优惠券"
                value={
                  <span className={payStyles.payDiscount}>
                    {vm.couponPrice === 0 ? '暂无优惠' : `-${FormatUtil.amount(vm.couponPrice)}`}
                  </span>
                }
                onTap={() => void chooseCoupon()}
                testId="signUpInfoAdd.coupon"
              />
              <FormRow
                title="报名费用"
                value={
                  <span className={payStyles.payAmount}>{`￥ ${FormatUtil.amount(vm.totalPrice)}`}</span>
                }
                arrow={false}
                testId="signUpInfoAdd.total"
              />
            </div>
          </>
        )}
      </PayForm>
    </div>
  );
}
