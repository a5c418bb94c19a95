import styles from './rest_car.module.css';
import common from '../../widgets/common.module.css';

import { type ReactElement, useState } from 'react';
import { filter } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import { useProvide, useSubscriptions } from '../../base/hooks';
import { useClosingSave } from '../../base/page_actions';
import type { Dayjs } from '../../utils/date_util';
import {
  SchedulingResetPageProvide,
  earliestRestDay,
} from '../../viewmodel/coach/SchedulingResetPageProvide';
import { pickDate } from '../../widgets/pickers';
import { TitleBar } from '../../widgets/title_bar';
import { ArrowRow } from './components/arrow_row';

/** A date row of the form; a tap opens the day picker on its day. */
function DayRow({
  label,
  text,
  day,
  onPicked,
  testId,
}: {
  label: string;
  text: string;
  day: Dayjs;
  onPicked: (day: Dayjs) => void;
  testId: string;
}): ReactElement {
  // The earliest day is taken when the picker opens, so a page left open overnight offers no yesterday.
  const showPicker = async () => {
    const picked = await pickDate({ value: day, min: earliestRestDay(), precision: 'day' });
    if (picked) onPicked(picked);
  };
  return <ArrowRow label={label} value={text} onTap={() => void showPicker()} testId={testId} />;
}

/** "添加": a new rest period of the coach, from a begin date to an end date. */
export function SchedulingResetPage(): ReactElement {
  const [vm] = useState(() => new SchedulingResetPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // A save cannot be left half-way: the list must hear of a period the server took.
  const closingSave = useClosingSave(subscriptions);

  // A failed check answers null: nothing is sent and the busy box closes at once.
  const _submit = () =>
    closingSave('rest.add', () => vm.submit().pipe(filter((a): a is BaseResponse => a !== null)), '设置成功');

  return (
    <div className="page" data-testid="restAdd.page">
      <TitleBar title="添加" plain />
      <div className={common.listColumn}>
        <DayRow
          label="开始时间"
          text={vm.beginTime}
          day={vm.beginDay}
          onPicked={(day) => vm.setStartTime(day)}
          testId="restAdd.begin"
        />
        <DayRow
          label="结束时间"
          text={vm.endTime}
          day={vm.endDay}
          onPicked={(day) => vm.setEndTime(day)}
          testId="restAdd.end"
        />
        <div className={styles.rcTypes}>
          {vm.restTypes.map((option, i) => (
            <div
              key={option.label}
              role="button"
              aria-pressed={option.select === true}
              data-testid={`restAdd.type.${i}`}
              className={option.select ? `${styles.rcType} ${styles.rcTypeSelected}` : styles.rcType}
              onClick={() => vm.setSelectRestType(option)}
            >
              {option.value}
            </div>
          ))}
        </div>
      </div>
      <div
        className={`${common.imageButton} ${styles.rcButton}`}
        role="button"
        data-testid="restAdd.submit"
        onClick={_submit}
      >
        确定
      </div>
    </div>
  );
}
