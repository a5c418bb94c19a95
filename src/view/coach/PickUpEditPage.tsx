/*
 * Edits one pick-up ride in memory and sends it as a whole on submit. The ride is read first and
 * the list of pick-up points after it; until the ride is there, taps on the rows and on the submit
 * button do nothing. Time and points are chosen in pickers on this page, coach and car on pages of
 * their own that receive the ride record. The choices stay in the view model until the submit.
 */
import common from '../../widgets/common.module.css';
import mineStyles from '../mine/mine.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import { now } from '../../utils/date_util';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { PickUpEditPageProvide } from '../../viewmodel/coach/PickUpEditPageProvide';
import type { PointKind } from '../../viewmodel/home/PickUpAddPageProvide';
import { pickDate, pickOption } from '../../widgets/pickers';
import { TitleBar } from '../../widgets/title_bar';
import { ChoiceRow } from '../home/components/choice_row';
import { SelectCarPage, SelectCoachPage } from './pages';

/** "详情": the coach changes a ride's time, points, coach and car, and sends the whole record. */
export function PickUpEditPage({ puId }: { puId: number }): ReactElement {
  const [vm] = useState(() => new PickUpEditPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const closingSave = useClosingSave(subscriptions);
  const route = useRoute();
  usePrefetch(SelectCarPage, SelectCoachPage);

  const _loadAddress = () => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadAddress(), {}));
  };
  const _loadData = () => {
    if (subscriptions.disposed) return;
    subscriptions.add(
      listenAnswer(vm.loadData(), {
        data: (answer) => {
          // Both conditions count: an answer with code 200 can still leave no ride, and then the
          // points are not asked for and data-points stays 'none'.
          if (answer.code === 200 && vm.detail) _loadAddress();
        },
      }),
    );
  };
  // The id has to be set before the load, which takes no argument and reads it from the view
  // model.
  useFirstLoad(() => {
    vm.setData(puId);
    _loadData();
  });

  const showTimePicker = async () => {
    if (!vm.detail) return;
    // The lower limit is taken at the tap, so a page left open for an hour does not offer that
    // past hour. Cancelling returns nothing and keeps the old time.
    const picked = await pickDate({ value: vm.beginMoment, min: now(), precision: 'minute' });
    if (picked) vm.setBeginTime(picked);
  };

  const showPointPicker = async (kind: PointKind) => {
    // Read once, before the picker opens: the labels come from this array, and the index that
    // comes back counts in its order. A point without an address keeps its place as an empty
    // label, since dropping it would shift the later indexes.
    const points = vm.pointsOf(kind);
    // Before the points are read, or when the list is empty, there is nothing to choose.
    if (!vm.detail || points.length === 0) return;
    // Opens the picker at the present choice for this end of the ride.
    const [start] = kind === 'get' ? vm.getSelected : vm.sendSelected;
    const index = await pickOption(
      points.map((p) => p.pickUpAddress ?? ''),
      start,
    );
    // Compared with null, because 0 is a valid answer and means the first point.
    if (index === null) return;
    if (kind === 'get') vm.setGetAddress(index);
    else vm.setSendAddress(index);
  };

  // The opened page gets the very record held by the view model, not a copy made here. Its result
  // is not read, so a choice can show on this page only by way of that record.
  const openPicker = async (kind: 'coach' | 'car') => {
    const detail = vm.detail;
    if (!detail) return;
    const page = kind === 'coach' ? <SelectCoachPage detail={detail} /> : <SelectCarPage detail={detail} />;
    await NavigatorUtil.pushPage(route, page);
    // Changes made inside the record do not cause a render by themselves. Without this call the
    // coach and car rows could keep their old text after the return.
    vm.redraw();
  };

  const _submit = () => {
    // Nothing to send before the order has been read.
    if (!vm.detail) return;
    // The key carries the ride's id, so saves of different rides are told apart.
    closingSave(`pickUp.edit.${puId}`, () => vm.submit(), '修改成功');
  };

  // Empty until the ride is read; the address, coach and car rows then get null as their value.
  const detail = vm.detail;
  return (
    <div
      className={`page ${mineStyles.whitePage}`}
      data-testid="pickUpEdit.page"
      data-points={vm.address ? 'read' : 'none'}
    >
      <TitleBar title="详情" />
      <div className={`${common.pageScroll} ${mineStyles.choiceList}`}>
        <ChoiceRow
          label="接送时间："
          value={vm.timeText}
          onTap={() => void showTimePicker()}
          testId="pickUpEdit.time"
        />
        <ChoiceRow label="接送类型：" value={vm.typeText} testId="pickUpEdit.type" />
        <ChoiceRow
          label="上车地址："
          value={detail?.pickUpAddress ?? null}
          onTap={() => void showPointPicker('get')}
          testId="pickUpEdit.from"
        />
        <ChoiceRow
          label="送达地址："
          value={detail?.sendAddress ?? null}
          onTap={() => void showPointPicker('send')}
          testId="pickUpEdit.to"
        />
        <ChoiceRow
          label="接送教练："
          value={detail?.teacherRealName ?? null}
          onTap={() => void openPicker('coach')}
          testId="pickUpEdit.coach"
        />
        <ChoiceRow
          label="接送车牌："
          value={detail?.carNumber ?? null}
          onTap={() => void openPicker('car')}
          testId="pickUpEdit.car"
        />
      </div>
      <button
        type="button"
        className={mineStyles.pickUpSubmit}
        data-testid="pickUpEdit.submit"
        onClick={_submit}
      >
        提交修改
      </button>
    </div>
  );
}
