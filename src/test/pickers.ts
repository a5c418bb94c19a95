import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * The one antd-mobile picker popup on screen, once it has settled (a closed one leaves after its
 * animation). Until its slide-in lands the popup takes no taps, as on a phone; a tap the test sent
 * earlier would flip the slide back before its first frame, and the popup would never leave.
 */
export async function openPicker(): Promise<HTMLElement> {
  return waitFor(() => {
    const shown = document.querySelectorAll<HTMLElement>('.adm-picker');
    expect(shown).toHaveLength(1);
    expect(shown[0].closest<HTMLElement>('.adm-popup-body')?.style.pointerEvents).not.toBe('none');
    return shown[0];
  });
}

/** Taps a row of the open picker's wheel, choosing it (the wheel reports it a turn later). */
export async function pickRow(text: string): Promise<void> {
  fireEvent.click(within(await openPicker()).getByText(text));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Taps a header button of the open picker and waits until the popup has gone. */
export async function tapPicker(text: '完成' | '取消'): Promise<void> {
  fireEvent.click(within(await openPicker()).getByText(text));
  await waitFor(() => expect(document.querySelector('.adm-picker')).toBeNull());
}
