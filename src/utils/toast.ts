import type { ToastShowProps } from 'antd-mobile';

import { ModuleSlot } from './module_slot';

/** How long a "long" toast stays. */
export const TOAST_LONG_MS = 3500;

/** The toast's code; `showToast` waits for it only the first time. */
export const toastCode = new ModuleSlot(() => import('./toast_view'));

function show(props: ToastShowProps): void {
  const loaded = toastCode.value;
  if (loaded) loaded.Toast.show(props);
  else
    toastCode.load().then(
      ({ Toast }) => Toast.show(props),
      () => undefined,
    );
}

/** The pages' toast: long, centred, on dark grey 0xFF333333. */
export function showToast(text: string): void {
  show({ content: text, position: 'center', duration: TOAST_LONG_MS, maskClassName: 'app-toast' });
}

/** The REST client's toast of a refused answer: long, centred, on black at 87 %, size 16. */
export function showRestToast(text: string): void {
  show({ content: text, position: 'center', duration: TOAST_LONG_MS, maskClassName: 'rest-toast' });
}
