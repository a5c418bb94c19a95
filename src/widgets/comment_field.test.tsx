/*
 * Types into the comment field the way a browser would and checks both the text kept and the
 * caret. The edits in the middle of a text set the raw value and the caret first and fire the
 * input event last, since the field's rule reads the caret during that event. The composition test
 * goes through a helper instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { flush } from '../test/helpers';
import { compose } from '../test/pages';
import { CommentField } from './comment_field';

/**
 * Holds the value as a real form does; the span shows the state apart from what the textarea
 * displays.
 */
function Form() {
  const [text, setText] = useState('');
  return (
    <>
      <CommentField value={text} onChange={setText} testId="field" />
      <span data-testid="kept">{text}</span>
    </>
  );
}

const field = () => screen.getByTestId('field') as HTMLTextAreaElement;

describe('CommentField', () => {
  it('drops a blank typed in the middle and leaves the caret just after the kept text', async () => {
    render(<Form />);
    // The field corrects the caret only while it is the focused element.
    field().focus();
    fireEvent.change(field(), { target: { value: '教练耐心' } });
    // A blank typed after "教练": the browser's caret stands after it, at 3.
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
    // Calling the prototype's setter goes past React's own tracking of the value. A plain
    // assignment would be recorded as already known, and React would ignore the input event.
    setValue?.call(field(), '教练 耐心');
    field().setSelectionRange(3, 3);
    fireEvent.input(field());
    // The caret is set in a microtask after React has written the text back, so it has to run
    // first.
    await flush();
    expect(field()).toHaveValue('教练耐心');
    // One blank before the caret was dropped, so 3 becomes 2.
    expect(field().selectionStart).toBe(2);
  });

  it('a character typed at the start of a full comment is not taken and the old end stays', async () => {
    render(<Form />);
    field().focus();
    // 199 characters and a distinct last one make 200; a cut at the end would lose that last one
    // and show up.
    const full = '一'.repeat(199) + '尾';
    fireEvent.change(field(), { target: { value: full } });
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
    setValue?.call(field(), 'A' + full);
    field().setSelectionRange(1, 1);
    fireEvent.input(field());
    await flush();
    expect(screen.getByTestId('kept').textContent).toBe(full);
    expect(field().selectionStart).toBe(0);
  });

  it('leaves an IME composition alone and filters only what it commits', () => {
    render(<Form />);
    fireEvent.change(field(), { target: { value: '教练' } });
    // The second interim text contains a blank, which the rule would drop if it ran before the
    // commit.
    compose('field', ['hen', 'hen nai'], '很耐心');
    expect(screen.getByTestId('kept')).toHaveTextContent('教练很耐心');
    expect(field()).toHaveValue('教练很耐心');
  });
});
