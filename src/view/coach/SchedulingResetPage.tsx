import './rest_car.css';

import { type ReactElement, useState } from 'react';
import { filter } from 'rxjs';

import type { BaseResponse } from '../../api/base_response';
import { useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import { useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import {
  SchedulingResetPageProvide,
  earliestRestDay,
} from '../../viewmodel/coach/SchedulingResetPageProvide';
import { pickDate } from '../../widgets/pickers';
import { TitleBar } from '../../widgets/title_bar';

/** "添加": a new rest period of the coach, from a begin date to an end date. */
export function SchedulingResetPage(): ReactElement {
  const [vm] = useState(() => new SchedulingResetPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // A save cannot be left half-way by a tap beside the busy box.
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const route = useRoute();

  // The earliest day is taken when the picker opens, so a page left open overnight offers no yesterday.
  const _showStartPicker = async () => {
    const day = await pickDate({ value: vm.beginDay, min: earliestRestDay(), precision: 'day' });
    if (day) vm.setStartTime(day);
  };

  const _showEndPicker = async () => {
    const day = await pickDate({ value: vm.endDay, min: earliestRestDay(), precision: 'day' });
    if (day) vm.setEndTime(day);
  };

  const _submit = () => {
    const answer = () => vm.submit().pipe(filter((a): a is BaseResponse => a !== null));
    actions.run('submit', answer, {
      ok: () => {
        showToast('设置成功');
        route.pop('OK');
      },
    });
  };

  return (
    <div className="page" data-testid="restAdd.page">
      <TitleBar title="添加" plain />
      <div className="list-column">
        <div
          className="rc-row"
          role="button"
          data-testid="restAdd.begin"
          onClick={() => void _showStartPicker()}
        >
          <span>开始时间</span>
          <span className="rc-row-value" data-testid="restAdd.begin.value">
            {vm.beginTime}
          </span>
          <img className="rc-arrow" src="assets/images/jiantouyou.webp" alt="" />
        </div>
        <div className="rc-row" role="button" data-testid="restAdd.end" onClick={() => void _showEndPicker()}>
          <span>结束时间</span>
          <span className="rc-row-value" data-testid="restAdd.end.value">
            {vm.endTime}
          </span>
          <img className="rc-arrow" src="assets/images/jiantouyou.webp" alt="" />
        </div>
        <div className="rc-types">
          {vm.restTypes.map((option, i) => (
            <div
              key={option.label}
              role="button"
              aria-pressed={option.select === true}
              data-testid={`restAdd.type.${i}`}
              className={option.select ? 'rc-type rc-type-selected' : 'rc-type'}
              onClick={() => vm.setSelectRestType(option)}
            >
              {option.value}
            </div>
          ))}
        </div>
      </div>
      <div className="rc-button" role="button" data-testid="restAdd.submit" onClick={_submit}>
        确定
      </div>
    </div>
  );
}
