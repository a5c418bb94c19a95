import records from './records.module.css';

import type { ReactElement, ReactNode } from 'react';

import {
  WRITTEN_OFF_STAMP,
  examResultLabel,
  examTypeLabel,
  examTypeMonthLabel,
} from '../../data/code_tables';
import type { ExamEntity } from '../../data/ExamEntity';
import { OutlineButton } from '../customer/components/outline_button';

/* The rows of the record lists, written once: a row with the written-off stamp (class hours,
   service records) and the two exam rows (a student's record, a coach's month). */

/** A record row with the written-off stamp over its top right corner while `stamped`. */
export function StampedRow({
  stamped,
  testId,
  children,
}: {
  stamped: boolean;
  testId: string;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={records.stampedRow} data-testid={testId}>
      {children}
      {stamped && (
        <img
          className={records.recordStamp}
          src={WRITTEN_OFF_STAMP}
          alt="已核销"
          data-testid={`${testId}.stamp`}
        />
      )}
    </div>
  );
}

/** "合格" in green for 1, "不合格" in orange otherwise (a lighter orange on the coach's month). */
function ExamResult({ exam, month, testId }: { exam: ExamEntity; month?: boolean; testId: string }) {
  const passed = exam.examResult === 1;
  const tone = passed ? records.examPass : month ? `${records.examFail} ${records.month}` : records.examFail;
  return (
    <span className={tone} data-testid={`${testId}.result`}>
      {examResultLabel(exam.examResult)}
    </span>
  );
}

/** A student's record ("进度记录"): the exam and its result; the time and who handled it. */
export function ExamRow({ exam, testId }: { exam: ExamEntity; testId: string }): ReactElement {
  return (
    <div className={records.examRow} data-testid={testId}>
      <div className={records.recordLine}>
        <span data-testid={`${testId}.type`}>{examTypeLabel(exam.examType)}</span>
        <ExamResult exam={exam} testId={testId} />
      </div>
      <div className={`${records.recordLine} ${records.recordLineMinor}`}>
        <span data-testid={`${testId}.time`}>{exam.examTime ?? ''}</span>
        <span data-testid={`${testId}.operator`}>{`办理人：${exam.operationUserName ?? ''}`}</span>
      </div>
    </div>
  );
}

/** A record of a coach's month: the student and exam, who entered it (with a call button) and when. */
export function MonthExamRow({
  exam,
  testId,
  onCall,
}: {
  exam: ExamEntity;
  testId: string;
  onCall: () => void;
}): ReactElement {
  return (
    <div className={records.examRow} data-testid={testId}>
      <div className={records.recordLine}>
        <span
          data-testid={`${testId}.title`}
        >{`学员${exam.studentName ?? ''}${examTypeMonthLabel(exam.examType)}`}</span>
        <ExamResult exam={exam} month testId={testId} />
      </div>
      <div className={records.recordLine}>
        <span data-testid={`${testId}.operator`}>{`登记人：${exam.operationUserName ?? ''}`}</span>
        <OutlineButton label="拨打电话" testId={`${testId}.call`} onTap={onCall} />
      </div>
      <div className={`${records.recordLine} ${records.recordLineMinor}`} data-testid={`${testId}.time`}>
        {`登记时间：${exam.examTime ?? ''}`}
      </div>
    </div>
  );
}
