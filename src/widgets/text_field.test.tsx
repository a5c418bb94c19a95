/*
 * Types into `TextField` as a browser and an IME would, and checks what the field displays and
 * what its form receives. `Form` and `Box` hold the text in state and hand it back as `value`, so
 * a commit goes the full round: event, rule, `onChange`, redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { KVRConstant } from '../constants/models';
import { compose } from '../test/pages';
import { TextField, type TextRule, TextRules, cutToLength, textLength } from './text_field';

/** A form of one field; `seen` records what the form was given. */
function Form({ rule, seen, multiline }: { rule?: TextRule; seen: string[]; multiline?: boolean }) {
  const [text, setText] = useState('');
  const onChange = (t: string) => {
    seen.push(t);
    setText(t);
  };
  return multiline ? (
    <TextField multiline testId="f" value={text} onChange={onChange} rule={rule} />
  ) : (
    <TextField testId="f" value={text} onChange={onChange} rule={rule} />
  );
}

const field = () => screen.getByTestId('f') as HTMLInputElement;

describe('a field under an IME composition', () => {
  it('lets "zhangsanfeng" be composed in a 10-character field and keeps "张三丰"', () => {
    const seen: string[] = [];
    render(<Form rule={TextRules.limit(10)} seen={seen} />);
    const el = field();
    fireEvent.compositionStart(el, { data: '' });
    fireEvent.input(el, { target: { value: 'zhangsanfeng' }, isComposing: true });
    expect(el.value).toBe('zhangsanfeng');
    // Twelve letters are over the limit of 10, yet they stay on screen as a draft: the rule has
    // not run and the form has heard nothing.
    expect(seen).toEqual([]);
    fireEvent.input(el, { target: { value: '张三丰' }, isComposing: true });
    fireEvent.compositionEnd(el, { data: '张三丰', target: { value: '张三丰' } });
    expect(el.value).toBe('张三丰');
    expect(seen).toEqual(['张三丰']);
  });

  // `\D` covers all but the ASCII digits 0 to 9, so the full-width '１２' goes and '34' stays. The
  // first row commits five characters and loses the fifth.
  it.each([
    ['a limit cuts committed text', TextRules.limit(4), ['wo', 'women'], '我们的驾校', '我们的驾'],
    ['a digit filter drops committed letters', TextRules.digits(11), ['abc'], '阿布', ''],
    ['a digit filter keeps committed digits', TextRules.digits(4), ['12'], '１２34', '34'],
  ])('%s', (_name, rule, steps, committed, kept) => {
    const seen: string[] = [];
    render(<Form rule={rule} seen={seen} />);
    compose('f', steps, committed);
    expect(field().value).toBe(kept);
    expect(seen).toEqual([kept]);
  });

  it('keeps the draft when the form redraws during the composition', () => {
    const seen: string[] = [];
    const { rerender } = render(<Form rule={TextRules.limit(2)} seen={seen} />);
    fireEvent.compositionStart(field(), { data: '' });
    fireEvent.input(field(), { target: { value: 'zhangsan' }, isComposing: true });
    // The redraw hands the field a fresh rule and the form's unchanged value; the draft still
    // wins, because `draft ?? value` falls back to the form only once a commit clears the draft.
    rerender(<Form rule={TextRules.limit(2)} seen={seen} />);
    expect(field().value).toBe('zhangsan');
  });

  it('appends a second composition to the committed text of the first', () => {
    const seen: string[] = [];
    render(<Form rule={TextRules.limit(3)} seen={seen} />);
    compose('f', ['zhang'], '张');
    compose('f', ['sanfeng'], '三丰');
    compose('f', ['a'], '啊');
    expect(field().value).toBe('张三丰');
    expect(seen.at(-1)).toBe('张三丰');
  });

  it('works the same in a multi-line field', () => {
    const seen: string[] = [];
    render(<Form rule={TextRules.limit(5)} seen={seen} multiline />);
    compose('f', ['xiwangzengjia'], '希望增加夜间练车');
    expect(field().value).toBe('希望增加夜');
  });
});

describe('a field without a composition', () => {
  // The pasted number has 12 digits; the cut at 11 drops the final 1. The amount row sends its
  // whole text in one change, so a refusal goes back to the text before all of it.
  it.each([
    ['pasted phone text keeps its digits', TextRules.digits(11), '138-0000-00001x', '13800000000'],
    ['a limit cuts typing at once', TextRules.limit(3), 'abcd', 'abc'],
    ['the amount rule refuses a second point', TextRules.amount, '1.2.', ''],
    ['no rule keeps the text as typed', undefined, ' a b ', ' a b '],
  ])('%s', (_name, rule, typed, kept) => {
    const seen: string[] = [];
    render(<Form rule={rule} seen={seen} />);
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(kept);
  });

  it('puts a refused change back on screen', () => {
    const seen: string[] = [];
    render(<Form rule={TextRules.digits(4)} seen={seen} />);
    fireEvent.change(field(), { target: { value: '12' } });
    act(() => {
      // The rule turns '12a' into '12', which the form already holds, so its state does not
      // change; React still has to write the controlled value back over the typed letter.
      fireEvent.change(field(), { target: { value: '12a' } });
    });
    expect(field().value).toBe('12');
  });

  it('shows the hint in the style the form names', () => {
    render(<TextField testId="f" value="" onChange={() => undefined} placeholder="请输入姓名" />);
    expect(field().style.getPropertyValue('--text-field-hint-color')).toBe(
      KVRConstant.normalTextBBBBBB.color,
    );
    expect(field().style.getPropertyValue('--text-field-hint-size')).toBe(
      `${KVRConstant.normalTextBBBBBB.fontSize}px`,
    );
  });
});

describe('counting characters', () => {
  // The family is three emoji held together by zero-width joiners: 8 UTF-16 units and 5 code
  // points, but one grapheme to `Intl.Segmenter`.
  it.each([
    ['张三丰', 3],
    ['ab😀', 3],
    ['👨‍👩‍👧', 1],
    ['', 0],
  ])('%j has %i characters', (text, n) => {
    expect(textLength(text)).toBe(n);
  });

  // 'a😀b' is 4 UTF-16 units long; a plain `slice(0, 2)` would end inside the emoji's surrogate
  // pair.
  it.each([
    ['张三丰李四', 3, '张三丰'],
    ['a😀b', 2, 'a😀'],
    ['😀😀😀', 2, '😀😀'],
    ['abc', 5, 'abc'],
  ])('%j cut at %i is %j, never half a character', (text, max, cut) => {
    expect(cutToLength(text, max)).toBe(cut);
  });
});

describe('a field without selection', () => {
  function Box({ noSelection, caretAtEnd }: { noSelection?: boolean; caretAtEnd?: boolean }) {
    const [text, setText] = useState('开头');
    return (
      <TextField
        multiline
        testId="f"
        value={text}
        onChange={setText}
        noSelection={noSelection}
        caretAtEnd={caretAtEnd}
      />
    );
  }
  const area = () => screen.getByTestId('f') as HTMLTextAreaElement;

  it('keeps the caret at the end and shows no copy menu', () => {
    render(<Box noSelection caretAtEnd />);
    const el = area();
    // `caretToEnd` does nothing unless the field is the active element, so the focus has to come
    // first.
    el.focus();
    el.setSelectionRange(0, 1);
    fireEvent.select(el);
    expect([el.selectionStart, el.selectionEnd]).toEqual([2, 2]);
    expect(fireEvent.contextMenu(el)).toBe(false);
    expect(el.style.userSelect).toBe('none');
  });

  it('moves the caret to the end after a change in the middle', () => {
    render(<Box caretAtEnd />);
    const el = area();
    el.focus();
    // The caret is at 2, after the X, when the change arrives; the layout effect runs on the new
    // `value` and moves it to 5, the text's length.
    fireEvent.change(el, { target: { value: '开X头中间', selectionStart: 2, selectionEnd: 2 } });
    expect(el.value).toBe('开X头中间');
    expect([el.selectionStart, el.selectionEnd]).toEqual([5, 5]);
  });
});
