import './antd_render';
import { Picker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';

import { KVRConstant } from '../constants/models';
import { promptInStack } from './modal_sheet';

/**
 * The modal option picker: resolves the picked row, or null for "取消". Over no rows it opens
 * nothing. Open it with `pickOption` (`pickers.tsx`), which loads it on first use.
 */
export async function promptOption(labels: readonly string[], start: number): Promise<number | null> {
  // An empty wheel would let "完成" hand back a row that does not exist.
  if (labels.length === 0) return null;
  const picked = await promptInStack<PickerValue[]>((controls) => (
    <Picker
      {...controls}
      columns={[labels.map((label, i) => ({ label, value: String(i) }))]}
      defaultValue={[String(Math.min(Math.max(start, 0), Math.max(labels.length - 1, 0)))]}
      cancelText={<span style={KVRConstant.biggerText0DC0A2}>取消</span>}
      confirmText={<span style={KVRConstant.biggerText0DC0A2}>完成</span>}
    />
  ));
  if (!picked || picked[0] === null || picked[0] === undefined) return null;
  return Number(picked[0]);
}
