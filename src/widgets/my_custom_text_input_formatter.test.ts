/*
 * Runs single edits, cursor at the end of both texts, through one shared formatter that keeps no
 * state between cases; a refused edit must bring back the old text and cursor.
 */
import { describe, expect, it } from 'vitest';

import { UsNumberTextInputFormatter } from './my_custom_text_input_formatter';

const f = new UsNumberTextInputFormatter();
const edit = (from: string, to: string) =>
  f.formatEditUpdate({ text: from, selection: from.length }, { text: to, selection: to.length });

describe('the amount rule', () => {
  // The zero put before a lone point moves the cursor from 1 to 2.
  it.each([
    ['', '.', '0.', 2],
    ['1.2', '1.2.', '1.2', 3],
    ['', '-', '', 0],
    ['12', '', '', 0],
    ['0.00', '0.001', '0.001', 5],
    ['1', '1e5', '1', 1],
    ['', 'NaN', '', 0],
    ['', 'Infinity', '', 0],
    ['', '+1', '', 0],
    ['5', '5.', '5.', 2],
    ['', '.5', '.5', 2],
    ['', ' 5', '', 0],
  ])('%j → %j gives %j', (from, to, text, cursor) => {
    expect(edit(from, to)).toEqual({ text, selection: cursor });
  });
});
