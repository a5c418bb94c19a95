import './antd_render';
import { Picker } from 'antd-mobile';

import { KVRConstant } from '../constants/models';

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
  if (labels.length === 0) {
    // An empty wheel must never hand back a row that does not exist: "完成" chooses nothing.
    if (openEmpty) await Picker.prompt({ columns: [[]], ...buttons() });
    return null;
  }
  const picked = await Picker.prompt({
    columns: [labels.map((label, i) => ({ label, value: String(i) }))],
    defaultValue: [String(Math.min(Math.max(start, 0), Math.max(labels.length - 1, 0)))],
    ...buttons(),
  });
  if (!picked || picked[0] === null || picked[0] === undefined) return null;
  return Number(picked[0]);
}

function buttons() {
  return {
    cancelText: <span style={KVRConstant.biggerText0DC0A2}>取消</span>,
    confirmText: <span style={KVRConstant.biggerText0DC0A2}>完成</span>,
  };
}
