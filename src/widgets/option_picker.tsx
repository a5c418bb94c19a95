import './antd_render';
import { Picker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';

import { PICKER_BUTTONS, promptInStack } from './modal_sheet';

/** `openEmpty`: over no rows, open an empty wheel whose "完成" chooses nothing (not: open nothing). */
export interface OptionPickerOptions {
  openEmpty?: boolean;
}

/**
 * The modal option picker: resolves the picked row, or null for "取消". Over no rows it opens
 * nothing, unless `openEmpty` asks for the empty wheel. Open it with `pickOption` (`pickers.tsx`),
 * which loads it on first use.
 */
export async function promptOption(
  labels: readonly string[],
  start: number,
  { openEmpty = false }: OptionPickerOptions = {},
): Promise<number | null> {
  // An empty wheel must never hand back a row that does not exist: "完成" chooses nothing.
  if (labels.length === 0 && !openEmpty) return null;
  const picked = await promptInStack<PickerValue[]>((controls) => (
    <Picker
      {...controls}
      columns={[labels.map((label, i) => ({ label, value: String(i) }))]}
      defaultValue={labels.length === 0 ? [] : [String(Math.min(Math.max(start, 0), labels.length - 1))]}
      {...PICKER_BUTTONS}
    />
  ));
  if (labels.length === 0) return null;
  if (!picked || picked[0] === null || picked[0] === undefined) return null;
  return Number(picked[0]);
}
