import './antd_render';
import { CascadePicker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';

import { KVRConstant } from '../constants/models';
import { promptInStack } from './modal_sheet';

/** One option of a cascade: its text, its value and the options under it. */
export interface CascadeOption {
  label: string;
  value: string;
  children?: CascadeOption[];
}

/** The modal cascade picker: resolves the chosen value of each level, or null for "取消". */
export async function promptCascade(
  options: CascadeOption[],
  start: readonly string[],
): Promise<string[] | null> {
  const picked = await promptInStack<PickerValue[]>((controls) => (
    <CascadePicker
      {...controls}
      options={options}
      defaultValue={[...start]}
      cancelText={<span style={KVRConstant.biggerText0DC0A2}>取消</span>}
      confirmText={<span style={KVRConstant.biggerText0DC0A2}>完成</span>}
    />
  ));
  if (!picked) return null;
  const values = picked.filter((v): v is string => typeof v === 'string');
  return values.length > 0 ? values : null;
}
