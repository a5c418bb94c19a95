import { Toast } from 'antd-mobile';

/** How long a "long" toast stays. */
export const TOAST_LONG_MS = 3500;

/** The pages' toast: long, centred, on dark grey 0xFF333333. */
export function showToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: TOAST_LONG_MS, maskClassName: 'app-toast' });
}

/** The REST client's toast of a refused answer: long, centred, on black at 87 %, size 16. */
export function showRestToast(text: string): void {
  Toast.show({ content: text, position: 'center', duration: TOAST_LONG_MS, maskClassName: 'rest-toast' });
}
