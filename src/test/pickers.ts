import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';

/** The one antd-mobile picker popup on screen (a closed one leaves after its animation). */
export async function openPicker(): Promise<HTMLElement> {
  return waitFor(() => {
    const shown = document.querySelectorAll<HTMLElement>('.adm-picker');
    expect(shown).toHaveLength(1);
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
