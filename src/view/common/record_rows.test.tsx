/*
 * Builds exam records from JSON maps, renders the student's row and the coach's month row from one
 * record, and compares their texts through test ids. The two rows may differ in the label of the
 * exam type but must agree on the result. The last block checks the sign before exchanged hours
 * without rendering anything.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ExamEntity } from '../../data/ExamEntity';
import { RechargeEntity } from '../../data/RechargeEntity';
import { signedHours } from '../../viewmodel/coach/CashListPageProvide';
import { ExamRow, MonthExamRow } from './record_rows';

const exam = (over: Record<string, unknown>) =>
  ExamEntity.fromJsonMap({
    studentName: '张小龙',
    operationUserName: '赵客服',
    operationUserPhone: '13900000005',
    examTime: '2024-05-01 09:00:00',
    ...over,
  });

describe('the exam rows', () => {
  // On the month row type 2 gives 科二考试 and the other types listed give 科三考试, so type 4 reads 科四考试
  // on one row and 科三考试 on the other. Result 1 passes; 0, 2 and 3 fail.
  it.each([
    [1, 1, '科一考试', '科三考试', '合格', 'exam-pass'],
    [2, 0, '科二考试', '科二考试', '不合格', 'exam-fail'],
    [3, 1, '科三考试', '科三考试', '合格', 'exam-pass'],
    [4, 2, '科四考试', '科三考试', '不合格', 'exam-fail'],
    [0, 1, '驾管科审核通过', '科三考试', '合格', 'exam-pass'],
    [5, 3, '驾管科审核通过', '科三考试', '不合格', 'exam-fail'],
  ])('examType %i, examResult %i: "%s" / "%s", %s', (examType, examResult, own, month, result, tone) => {
    const row = exam({ examType, examResult });
    const { unmount } = render(
      <>
        <ExamRow exam={row} testId="own" />
        <MonthExamRow exam={row} testId="month" onCall={() => {}} />
      </>,
    );
    expect(screen.getByTestId('own.type').textContent).toBe(own);
    expect(screen.getByTestId('month.title').textContent).toBe(`学员张小龙${month}`);
    for (const id of ['own.result', 'month.result']) {
      expect(screen.getByTestId(id).textContent).toBe(result);
      // Looks for one class among several, since a failed result on the month row carries a second
      // one.
      expect(screen.getByTestId(id).classList.contains(tone)).toBe(true);
    }
    unmount();
  });

  it('a record without operator, time or student shows the bare labels', () => {
    // Absent fields must end as empty text, not as the words null or undefined.
    const row = ExamEntity.fromJsonMap({ examType: 2, examResult: 1 });
    render(
      <>
        <ExamRow exam={row} testId="own" />
        <MonthExamRow exam={row} testId="month" onCall={() => {}} />
      </>,
    );
    expect(screen.getByTestId('own.operator').textContent).toBe('办理人：');
    expect(screen.getByTestId('own.time').textContent).toBe('');
    expect(screen.getByTestId('month.title').textContent).toBe('学员科二考试');
    expect(screen.getByTestId('month.operator').textContent).toBe('登记人：');
    expect(screen.getByTestId('month.time').textContent).toBe('登记时间：');
  });
});

describe('the earnings rows', () => {
  // State 0 takes the minus sign just as 2 does, so 3 hours read -3.
  it.each([
    [1, 5, '+5'],
    [2, 5, '-5'],
    [0, 3, '-3'],
  ])('exchangeState %i of %i hours reads %s', (exchangeState, exchangeNum, text) => {
    expect(signedHours(RechargeEntity.fromJsonMap({ exchangeState, exchangeNum }))).toBe(text);
  });
});
