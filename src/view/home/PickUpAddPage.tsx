import common from '../../widgets/common.module.css';
import styles from '../mine/mine.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import { puTypeLabel } from '../../data/code_tables';
import { DateFormat, formatTime, now } from '../../utils/date_util';
import { showToast } from '../../utils/toast';
import { PickUpAddPageProvide, type PointKind } from '../../viewmodel/home/PickUpAddPageProvide';
import { pickDate, pickOption } from '../../widgets/pickers';
import { TitleBar } from '../../widgets/title_bar';
import { ChoiceRow } from './components/choice_row';

/** "发起接送": a ride to the medical check-up or the exam, with its time and its two points. */
export function PickUpAddPage(): ReactElement {
  const [vm] = useState(() => new PickUpAddPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const save = useClosingSave(subscriptions);

  const showTimePicker = async () => {
    const picked = await pickDate({ value: vm.beginMoment, min: now(), precision: 'minute' });
    if (picked) vm.setBeginTime(picked);
  };

  const showTypePicker = async () => {
    const index = await pickOption(vm.typeList.map(puTypeLabel), vm.typeSelect[0]);
    if (index === null || subscriptions.disposed) return;
    vm.setType(index);
    // The view-model stores the points and redraws; the page keeps only the subscription.
    subscriptions.add(listenAnswer(vm.loadAddress(), {}));
  };

  const showPointPicker = async (kind: PointKind) => {
    if (vm.puType === 0) return showToast('请先选择接送类型');
    const points = vm.pointsOf(kind);
    // Before the points of this type arrived, or when it offers none, there is nothing to choose.
    if (points.length === 0) return;
    const [start] = kind === 'get' ? vm.getAddressSelect : vm.sendAddressSelect;
    const index = await pickOption(
      points.map((p) => p.pickUpAddress ?? ''),
      start,
    );
    if (index !== null) vm.setPoint(kind, index);
  };

  // One request at a time, app-wide; the list under the form reloads when it closes with "OK".
  const submit = () => save('pickUp.request', () => vm.submit(), '提交成功！');

  return (
    <div className={`page ${styles.whitePage}`} data-testid="pickUpAdd.page">
      <TitleBar title="发起接送" />
      <div className={`${common.pageScroll} ${styles.choiceList}`}>
        <ChoiceRow
          label="接送时间："
          value={formatTime(vm.beginTime, DateFormat.minute)}
          onTap={() => void showTimePicker()}
          testId="pickUpAdd.time"
        />
        <ChoiceRow
          label="接送类型："
          value={vm.puType === 0 ? null : vm.typeText}
          onTap={() => void showTypePicker()}
          testId="pickUpAdd.type"
        />
        <ChoiceRow
          label="上车地址："
          value={vm.chosenName('get')}
          onTap={() => void showPointPicker('get')}
          testId="pickUpAdd.from"
        />
        <ChoiceRow
          label="送达地址："
          value={vm.chosenName('send')}
          onTap={() => void showPointPicker('send')}
          testId="pickUpAdd.to"
        />
      </div>
      <button type="button" className={styles.pickUpSubmit} data-testid="pickUpAdd.submit" onClick={submit}>
        立即发起
      </button>
    </div>
  );
}
