import { puStateLabel } from '../../data/code_tables';

/** The tabs of the pick-up list; a tab asks for the state of its position plus one. */
export const PICK_UP_TABS = ['待接单', '待接送', '接送中', '已完成', '已取消'] as const;

const ORANGE = '#F78800';
const GREY = '#BBBBBB';

export type PickUpAction = 'cancel' | 'delete' | null;

/** What a row shows for its state: the label, its colour and the one action it allows. */
export function pickUpStateView(puState: number): { label: string; color: string; action: PickUpAction } {
  const label = puStateLabel(puState);
  if (puState === 1 || puState === 2) return { label, color: ORANGE, action: 'cancel' };
  if (puState === 5) return { label, color: GREY, action: 'delete' };
  return { label, color: ORANGE, action: null };
}
