import { fireEvent, render, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import type { ReactElement } from 'react';
import { vi } from 'vitest';

import { MODAL_GESTURE_MS, NavigatorHost, NavigatorUtil } from '../utils/navigator_util';
import { flush } from './helpers';

/** Mounts the navigator over an opener page, opens `page` from it; resolves what `page` closed with. */
export function openFromOpener(page: ReactElement): Promise<unknown> {
  NavigatorUtil.start(<div data-testid="opener">opener</div>, (role) => (
    <div data-testid="app.shell" data-role={role} />
  ));
  render(<NavigatorHost />);
  const result = NavigatorUtil.pushPage(NavigatorUtil.top, page);
  if (!result) throw new Error('page did not open');
  return result;
}

/** Records the texts of the toasts shown: `page` for the pages' own, `rest` for the REST client's. */
export function recordToasts() {
  const shown: { text: string; kind: 'page' | 'rest' }[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((props) => {
    const p = typeof props === 'string' ? { content: props } : props;
    shown.push({ text: String(p.content), kind: p.maskClassName === 'rest-toast' ? 'rest' : 'page' });
    return { close: () => undefined };
  });
  return {
    texts: () => shown.map((t) => t.text),
    pageTexts: () => shown.filter((t) => t.kind === 'page').map((t) => t.text),
    clear: () => (shown.length = 0),
  };
}

export function type(testId: string, text: string): void {
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
}

/**
 * Types through an IME, as a phone's pinyin keyboard does: the composition grows step by step
 * after what the field holds, then `committed` replaces it and the composition ends.
 */
export function compose(testId: string, steps: string[], committed: string): void {
  const el = screen.getByTestId(testId) as HTMLInputElement | HTMLTextAreaElement;
  const before = el.value;
  fireEvent.compositionStart(el, { data: '' });
  for (const step of steps) {
    fireEvent.compositionUpdate(el, { data: step });
    fireEvent.input(el, { target: { value: before + step }, isComposing: true });
  }
  fireEvent.input(el, { target: { value: before + committed }, isComposing: true });
  fireEvent.compositionEnd(el, { data: committed, target: { value: before + committed } });
}

export function tap(testId: string): void {
  fireEvent.click(screen.getByTestId(testId));
}

/**
 * A tap beside the top dialog (the busy box, say), as a later tap than the one that opened it:
 * a tap in the same gesture would not count. Hold the answer the box waits for.
 */
export async function tapBeside(): Promise<void> {
  await flush(MODAL_GESTURE_MS);
  const masks = screen.getAllByTestId('dialog.mask');
  fireEvent.click(masks[masks.length - 1]);
}
