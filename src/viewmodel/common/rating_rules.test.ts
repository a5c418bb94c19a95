/*
 * Pins the rules of the rating form: which characters a comment keeps, where the caret lands, how
 * text over the limit is cut, and how six scores become one. `filterComment` is tested alone
 * first, then `commentInput`, which adds the limit and, given the previous text, cuts the inserted
 * part instead of the old one.
 */
import { describe, expect, it } from 'vitest';

import { COMMENT_LIMIT, commentInput, filterComment, scoreMean } from './rating_rules';

describe('filterComment', () => {
  // The caret moves left by what was removed before it, counted in UTF-16 units: in the emoji row
  // it goes from 4 to 2, as one emoji takes two units.
  it.each([
    // text, caret, kept text, caret after
    ['教练很耐心', 5, '教练很耐心', 5],
    ['很好 ', 3, '很好', 2],
    ['很 好', 2, '很好', 1],
    ['第一行\n第二行', 4, '第一行第二行', 3],
    ['他说"好"', 5, '他说好', 3],
    ['ok😀好', 4, 'ok好', 2],
    ['😀😀', 4, '', 0],
    ['（一）《二》“三”、~—$。！', 4, '（一）《二》“三”、~—$。！', 4],
    ["A-z_0^%&',;=?!@:()+><.", 10, "A-z_0^%&',;=?!@:()+><.", 10],
  ])('%j with the caret at %i keeps %j, caret at %i', (text, selection, kept, caret) => {
    expect(filterComment({ text, selection })).toEqual({ text: kept, selection: caret });
  });

  it('keeps what was typed before a refused character instead of emptying the field', () => {
    // The old rule wiped the whole comment at the first blank.
    expect(filterComment({ text: '倒车入库进步很大 ', selection: 9 }).text).toBe('倒车入库进步很大');
  });

  it('cuts at the limit, with the caret inside the kept text', () => {
    const long = '好'.repeat(COMMENT_LIMIT + 1);
    expect(commentInput({ text: long, selection: long.length })).toEqual({
      text: '好'.repeat(COMMENT_LIMIT),
      selection: COMMENT_LIMIT,
    });
  });
});

describe('commentInput at the limit', () => {
  // `full` is exactly at the limit and `nearly` leaves room for three characters. The different
  // last character reveals a cut at the end of the old text.
  const full = '一'.repeat(COMMENT_LIMIT - 1) + '尾';
  const nearly = '一'.repeat(COMMENT_LIMIT - 4) + '尾';
  // Replacing a selected character frees its place, so four of five pasted characters fit there.
  // Refused blanks use up no room: seven typed units become four, of which three fit.
  it.each([
    // old text, new text, caret, kept text, caret after
    ['"A" typed at the start of a full text', full, 'A' + full, 1, full, 0],
    ['"A" typed in the middle of a full text', full, '一A' + full.slice(1), 2, full, 1],
    ['a paste at the start of a nearly full text', nearly, '甲乙丙丁' + nearly, 4, '甲乙丙' + nearly, 3],
    [
      'a paste at the end of a nearly full text',
      nearly,
      nearly + '甲乙丙丁',
      COMMENT_LIMIT + 1,
      nearly + '甲乙丙',
      COMMENT_LIMIT,
    ],
    ['a paste over a selection', nearly, '甲乙丙丁戊' + nearly.slice(1), 5, '甲乙丙丁' + nearly.slice(1), 4],
    ['refused characters in the paste', nearly, '甲 乙 丙 丁' + nearly, 7, '甲乙丙' + nearly, 3],
  ])('%s keeps the old text whole', (_, previous, text, selection, kept, caret) => {
    expect(commentInput({ text, selection }, previous)).toEqual({ text: kept, selection: caret });
  });
});

describe('scoreMean', () => {
  // Halves round up (15 / 6 = 2.5 gives 3), and the result is held within 1 to 5, as the rows of
  // zeros and nines show.
  it.each([
    [[5, 5, 5, 5, 5, 5], 5],
    [[1, 1, 1, 1, 1, 1], 1],
    [[2, 3, 2, 3, 2, 3], 3],
    [[1, 1, 1, 2, 2, 2], 2],
    [[1, 2, 3, 4, 5, 1], 3],
    [[4, 4, 4, 4, 4, 3], 4],
    [[0, 0, 0, 0, 0, 0], 1],
    [[9, 9, 9, 9, 9, 9], 5],
  ])('%j gives %i', (scores, mean) => {
    expect(scoreMean(scores)).toBe(mean);
  });
});
