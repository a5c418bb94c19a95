import './antd_render';
import { CascadePicker } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker';

import { PICKER_BUTTONS, promptInStack } from './modal_sheet';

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
    <CascadePicker {...controls} options={options} defaultValue={[...start]} {...PICKER_BUTTONS} />
  ));
  if (!picked) return null;
  const values = picked.filter((v): v is string => typeof v === 'string');
  return values.length > 0 ? values : null;
}
