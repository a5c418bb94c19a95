import { type ReactElement, useEffect, useState } from 'react';

import { KVRConstant } from '../constants/models';
import { MODAL_GESTURE_MS, NavigatorUtil, useRoute } from '../utils/navigator_util';

/** The buttons of every picker sheet: "取消" and "完成" in the app's green. */
export const PICKER_BUTTONS = {
  cancelText: <span style={KVRConstant.biggerText0DC0A2}>取消</span>,
  confirmText: <span style={KVRConstant.biggerText0DC0A2}>完成</span>,
};

/** What a picker sheet is given: it is shown, it closes on its mask once armed, it reports. */
export interface SheetControls<V> {
  visible: boolean;
  closeOnMaskClick: boolean;
  onConfirm: (value: V) => void;
  onClose: () => void;
}

function Sheet<V>({ render }: { render: (controls: SheetControls<V>) => ReactElement }): ReactElement {
  const route = useRoute();
  const [visible, setVisible] = useState(false);
  // The second tap of the double tap that opened the sheet must not close it on the mask.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    setVisible(true);
    const timer = setTimeout(() => setArmed(true), MODAL_GESTURE_MS);
    return () => clearTimeout(timer);
  }, []);
  return render({
    visible,
    closeOnMaskClick: armed,
    onConfirm: (value) => route.pop({ value }),
    onClose: () => route.pop(null),
  });
}

/**
 * Opens a picker as a modal of the page on top: the back key closes the picker alone, and the
 * picker goes with its page. Resolves the confirmed value, or null (cancel, mask, back, page gone).
 */
export async function promptInStack<V>(
  render: (controls: SheetControls<V>) => ReactElement,
): Promise<V | null> {
  const opened = NavigatorUtil.showSheet<{ value: V }>(NavigatorUtil.top, <Sheet render={render} />);
  if (!opened) return null;
  return (await opened.result)?.value ?? null;
}
