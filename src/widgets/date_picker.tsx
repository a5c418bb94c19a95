import './antd_render';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';

import { PICKER_BUTTONS, promptInStack } from './modal_sheet';
import { type Dayjs, now } from '../utils/date_util';

/** A day (year, month, day), or a moment to the minute or to the second. */
export type DatePrecision = 'day' | 'minute' | 'second';

export interface DatePickOptions {
  /** Where the wheels open; now when absent. Held inside `min` and `max`. */
  value?: Dayjs | null;
  /** The earliest selectable moment (for example the moment the picker opens). */
  min?: Dayjs;
  /** The latest selectable moment; none means the picker's own far end. */
  max?: Dayjs;
  precision: DatePrecision;
}

// The wheels read as Chinese dates: 2024年 5月 1日 8时 30分 0秒.
const UNITS: Record<string, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
  second: '秒',
};

/** Where the wheels open: the asked value, moved inside the allowed range. */
export function openingMoment({ value, min, max }: DatePickOptions): Dayjs {
  let start = value ?? now();
  if (min && start.isBefore(min)) start = min;
  if (max && start.isAfter(max)) start = max;
  return start;
}

/** The modal date picker: resolves the confirmed moment, or null for "取消". */
export async function promptDate(options: DatePickOptions): Promise<Dayjs | null> {
  const picked = await promptInStack<Date>((controls) => (
    <DatePicker
      {...controls}
      defaultValue={openingMoment(options).toDate()}
      min={options.min?.toDate()}
      max={options.max?.toDate()}
      precision={options.precision}
      renderLabel={(type, data) => `${data}${UNITS[type] ?? ''}`}
      {...PICKER_BUTTONS}
    />
  ));
  return picked ? dayjs(picked) : null;
}
