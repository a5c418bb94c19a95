/*
 * Collects what one booking still needs and sends it. The slot arrives as `param` and is put into
 * the view model, which then loads the lessons, grounds and pick-up points to choose from. Each
 * choice goes back into the view model through its setter, and the rows draw from there, so the
 * page keeps no copy of its own. Submitting passes the view model's own check first; an accepted
 * booking closes the page and announces that the curriculum has changed.
 */
import common from '../../widgets/common.module.css';
import bookingStyles from './booking.module.css';

import { type ReactElement, type ReactNode, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, useClosingSave, usePageActions } from '../../base/page_actions';
import type { AppointmentParamEntity } from '../../data/AppointmentParamEntity';
import type { TrainEntity } from '../../data/TrainEntity';
import { RefreshCurriculumEvent, eventBus } from '../../utils/event_bus';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { AppointmentOrderPageProvide } from '../../viewmodel/home/AppointmentOrderPageProvide';
import { pickOption } from '../../widgets/pickers';
import { TitleBar } from '../../widgets/title_bar';
import { SelectCurriculumPage } from '../curriculum/pages';

/**
 * `onTap` decides the kind of row: with it the row gets the button role and the arrow, without it
 * the row is plain text. The value carries the row's test id plus `.value`, so a test can read it
 * without the label.
 */
interface InfoRowProps {
  label: string;
  children?: ReactNode;
  onTap?: () => void;
  testId: string;
}

/** A label and its value; a row that can be changed ends with the arrow. */
function InfoRow({ label, children, onTap, testId }: InfoRowProps): ReactElement {
  return (
    <div
      className={bookingStyles.infoRow}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={bookingStyles.infoLabel}>{label}</span>
      <span className={bookingStyles.infoValue} data-testid={`${testId}.value`}>
        {children}
      </span>
      {onTap && <img className={bookingStyles.infoArrow} src="assets/images/jiantouyou.webp" alt="" />}
    </div>
  );
}

/** "预约信息": confirms one slot's booking with a lesson, a ground and a pick-up point. */
export function AppointmentOrderPage({ param }: { param: AppointmentParamEntity }): ReactElement {
  // Runs once per mount and sets the slot before the first render, which already reads `vm.param`
  // and `vm.subjectName`.
  const [vm] = useState(() => {
    const provide = new AppointmentOrderPageProvide();
    provide.setData(param);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const closingSave = useClosingSave(subscriptions, actions);
  const route = useRoute();
  usePrefetch(SelectCurriculumPage);

  useFirstLoad(() => {
    // The options are loaded for the slot's subject. The check keeps a page that is already closed
    // from sending the request or adding a subscription.
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(vm.subjectName), {}));
  });

  // Missing until the options have arrived. The three choosers test it, so an early tap does
  // nothing instead of opening an empty list.
  const order = vm.orderEntity;
  const chooseLesson = async () => {
    if (!order) return;
    // The push waits for the lesson page to close and gives the lesson chosen there; going back
    // without one keeps the current lesson.
    const chosen = await NavigatorUtil.pushPage<TrainEntity>(
      route,
      <SelectCurriculumPage trainList={order.trainList} />,
    );
    if (chosen) vm.setTrain(chosen);
  };
  const choosePlace = async () => {
    if (!order) return;
    // One label per place, in the order of `placeList`, so the picked index also fits that list. A
    // place without a name stays as an empty label: with places A, unnamed and C, picking C gives
    // 2, while leaving out the unnamed one would give 1 and select the wrong ground.
    const index = await pickOption(
      order.placeList.map((p) => p.placeName ?? ''),
      vm.placeSelect[0],
    );
    // Compared with null because 0 is a valid answer; a plain truth test would ignore the first
    // ground.
    if (index !== null) vm.setPlace(index);
  };
  // Works like `choosePlace`, on the pick-up points: the index refers to `pickUpList`, null means
  // closed without a choice, and 0 is the first point. The row that calls it is drawn only when
  // `vm.showsPickUp` is true.
  const choosePoint = async () => {
    if (!order) return;
    const index = await pickOption(
      order.pickUpList.map((p) => p.pickUpAddress ?? ''),
      vm.bpuSelect[0],
    );
    if (index !== null) vm.setBpu(index);
  };

  const submit = () => {
    // An incomplete booking ends here, before a save is started or a request sent.
    if (!vm.canSubmit()) return;
    // The save is passed as a function, so `closingSave` controls when it starts. The event sits
    // in `accepted` so that lists showing the curriculum refresh for a booking that went through,
    // and not for a mere attempt.
    closingSave('booking', () => vm.submit(), '预约成功', {
      accepted: () => eventBus.fire(new RefreshCurriculumEvent()),
    });
  };

  // Read again on every render, because the setters above change the values shown in the rows.
  const p = vm.param;
  return (
    <div className="page" data-testid="appointmentOrder.page">
      <TitleBar title="预约信息" plain />
      <div tabIndex={0} className={common.pageScroll}>
        <div className={bookingStyles.infoHeading}>预约信息</div>
        <InfoRow label="预约教练：" testId="appointmentOrder.coach">
          {p.teacherName ?? ''}
        </InfoRow>
        <InfoRow label="训练课程：" onTap={() => void chooseLesson()} testId="appointmentOrder.lesson">
          {p.classesName ?? ''}
        </InfoRow>
        <InfoRow label="课程内容：" testId="appointmentOrder.content">
          {(vm.trainEntity?.classesContent ?? []).map((c) => c ?? '').join(',')}
        </InfoRow>
        <InfoRow label="预约场地：" onTap={() => void choosePlace()} testId="appointmentOrder.place">
          {p.placeName ?? ''}
        </InfoRow>
        <InfoRow label="预约类型：" testId="appointmentOrder.type">
          {vm.typeText}
        </InfoRow>
        <InfoRow label="预约日期：" testId="appointmentOrder.day">
          {vm.dayText}
        </InfoRow>
        <InfoRow label="预约时间：" testId="appointmentOrder.time">
          {`${p.trainBeginTime ?? ''}-${p.trainEndTime ?? ''}`}
        </InfoRow>
        {vm.showsPickUp && (
          <div data-testid="appointmentOrder.pickUp">
            <div className={bookingStyles.infoHeading}>接送信息</div>
            <InfoRow label="接送日期：" testId="appointmentOrder.pickUpDay">
              {vm.pickUpDayText}
            </InfoRow>
            <InfoRow label="接送时间：" testId="appointmentOrder.pickUpTime">
              {p.pickUpTime ?? ''}
            </InfoRow>
            <InfoRow label="接送地点：" onTap={() => void choosePoint()} testId="appointmentOrder.point">
              {p.bpuName ?? ''}
            </InfoRow>
          </div>
        )}
      </div>
      <div
        className={common.imageButton}
        role="button"
        onClick={submit}
        data-testid="appointmentOrder.submit"
      >
        立即预约
      </div>
    </div>
  );
}
