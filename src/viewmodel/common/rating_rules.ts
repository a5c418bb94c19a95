import type { EditValue } from '../../widgets/my_custom_text_input_formatter';

/* The rules both rating forms share (the student's of the coach, the coach's of the student):
   the comment's allowed characters and length, and the overall score of the six criteria. */

/** The six criteria scores of a rating, always in this order. */
export const CRITERIA_KEYS = [
  'scoreKcmy',
  'scoreJxfs',
  'scoreGtnl',
  'scoreSktd',
  'scoreCrcm',
  'scoreYzxx',
] as const;
export type CriterionKey = (typeof CRITERIA_KEYS)[number];

/** A criterion's label and score key. */
export interface Criterion {
  label: string;
  key: CriterionKey;
}

const labelled = (labels: readonly string[]): Criterion[] =>
  CRITERIA_KEYS.map((key, i) => ({ label: labels[i], key }));

/** The criteria when a student rates the coach. */
export const STUDENT_OF_COACH = labelled([
  '课程满意度',
  '教学方式',
  '沟通能力',
  '授课态度',
  '车容车貌',
  '颜值形象',
]);
/** The criteria when a coach rates the student. */
export const COACH_OF_STUDENT = labelled([
  '要点掌握',
  '动作规范',
  '理解难度',
  '行车习惯',
  '实际操作',
  '爱惜车辆',
]);

/** The longest comment a rating may carry. */
export const COMMENT_LIMIT = 200;

// CJK ideographs, ASCII letters and digits, and the signs the server accepts; no blank, no line
// break, no emoji.
const ALLOWED = /^[\u4e00-\u9fa5A-Za-z0-9_^%&',;=?!@:()\-+><.。；：，？！“”、（）《》~—$]$/u;

/**
 * Drops every character the server refuses and keeps the rest where it was, the caret moving
 * back by what went before it. Meant for committed text: an IME composition is left alone.
 */
export function filterComment(value: EditValue): EditValue {
  let text = '';
  let selection = 0;
  let at = 0;
  for (const ch of value.text) {
    const kept = ALLOWED.test(ch);
    if (kept) text += ch;
    if (at < value.selection && kept) selection += ch.length;
    at += ch.length;
  }
  return { text, selection: Math.min(selection, text.length) };
}

/**
 * Filters, then keeps the text within `COMMENT_LIMIT`. Given the text before the edit, what was
 * already there stays whole and only as much of the new input as fits is taken; without it (or
 * when the old text itself is too long) the end is cut.
 */
export function commentInput(value: EditValue, previous?: string): EditValue {
  const filtered = filterComment(value);
  if (filtered.text.length <= COMMENT_LIMIT) return filtered;
  const head = filtered.text.slice(0, filtered.selection);
  const tail = filtered.text.slice(filtered.selection);
  // The input is what stands before the caret beyond the part it shares with the old text.
  let kept = 0;
  if (previous !== undefined) {
    const most = Math.min(head.length, previous.length - tail.length);
    while (kept < most && head[kept] === previous[kept]) kept++;
  }
  const room = COMMENT_LIMIT - kept - tail.length;
  if (previous === undefined || room < 0) {
    return {
      text: filtered.text.slice(0, COMMENT_LIMIT),
      selection: Math.min(filtered.selection, COMMENT_LIMIT),
    };
  }
  const taken = head.slice(0, kept + room);
  return { text: taken + tail, selection: taken.length };
}

/** The overall score of the criteria: their mean rounded half up (2.5 gives 3), within 1 to 5. */
export function scoreMean(scores: readonly number[]): number {
  if (scores.length === 0) return 1;
  const mean = scores.reduce((sum, s) => sum + s, 0) / scores.length;
  return Math.min(5, Math.max(1, Math.floor(mean + 0.5)));
}
