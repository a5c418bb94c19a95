/*
 * Lists the class-hour movements of the user whose id it is given. Paging, title and page frame
 * are left to the shared record list; this code supplies the view model factory and the drawing of
 * a row.
 */
import records from '../common/records.module.css';

import type { ReactElement } from 'react';

import { isWrittenOff } from '../../data/code_tables';
import type { RechargeEntity } from '../../data/RechargeEntity';
import { CashListPageProvide, signedHours } from '../../viewmodel/coach/CashListPageProvide';
import { StampedRow } from '../common/record_rows';
import { UserRecordList } from '../common/user_record_list';

export interface CashListPageProps {
  /** The user whose class-hour movements are listed. */
  userId: number;
}

/**
 * The stamp depends on the written-off state alone, while the hours text comes from the view
 * model's helper. The row's test id is extended for its parts, so row "x" holds "x.hours" and
 * "x.left".
 */
function CashRow({ row, testId }: { row: RechargeEntity; testId: string }): ReactElement {
  return (
    <StampedRow stamped={isWrittenOff(row.isExpend)} testId={testId}>
      <div className={records.recordLine}>
        <span>{row.title ?? ''}</span>
        <span className={records.recordHours} data-testid={`${testId}.hours`}>
          {signedHours(row)}
        </span>
      </div>
      <div className={`${records.recordLine} ${records.recordLineMinor}`}>
        <span>{row.exchangeTime ?? ''}</span>
        <span data-testid={`${testId}.left`}>{`余额：${row.leftClassHour}`}</span>
      </div>
    </StampedRow>
  );
}

/** "课时明细": one user's class-hour movements (the coach's own, or a coach a staff page names). */
export function CashListPage({ userId }: CashListPageProps): ReactElement {
  // The view model is passed as a factory, so the shared list decides when to build it.
  return (
    <UserRecordList
      userId={userId}
      create={() => new CashListPageProvide()}
      title="课时明细"
      testId="cashList"
      row={(row, testId) => <CashRow row={row} testId={testId} />}
    />
  );
}
