/*
 * Presses Enter in the search field inside and outside an IME composition and checks whether the
 * field still has the focus.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { SearchBar } from './search_bar';

describe('SearchBar', () => {
  it.each([
    // The IME's Enter commits the pinyin; closing the keyboard then would lose the composition.
    { isComposing: true, focused: true },
    { isComposing: false, focused: false },
  ])('Enter while composing $isComposing keeps the focus: $focused', ({ isComposing, focused }) => {
    render(
      <SearchBar
        value=""
        placeholder=""
        onChange={vi.fn()}
        onClear={vi.fn()}
        onSearch={vi.fn()}
        testId="s"
      />,
    );
    const field = screen.getByTestId('s.field');
    // The field needs the focus first, or the `focused: true` case would fail whatever the key
    // did.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter', isComposing });
    expect(document.activeElement === field).toBe(focused);
  });
});
