import type { ReactElement } from 'react';

import { ExamPageProvide } from '../../viewmodel/mine/ExamPageProvide';
import { ExamRow } from '../common/record_rows';
import { UserRecordList } from '../common/user_record_list';

export interface ExamPageProps {
  /** The user whose progress and exam records are shown. */
  userId: number;
}

/** "进度记录": a user's exam records (the signed-in student's, or a student of a staff page). */
export function ExamPage({ userId }: ExamPageProps): ReactElement {
  return (
    <UserRecordList
      userId={userId}
      create={() => new ExamPageProvide()}
      title="进度记录"
      plain
      testId="exam"
      row={(exam, testId) => <ExamRow exam={exam} testId={testId} />}
    />
  );
}
