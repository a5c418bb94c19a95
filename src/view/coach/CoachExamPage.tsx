import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

export interface CoachExamPageProps {
  /** The coach whose monthly exam records are shown. */
  userId: number;
}

/** "考试记录": a coach's monthly exam records (filled by the staff earnings pages). */
export function CoachExamPage(_props: CoachExamPageProps): ReactElement {
  return <PlaceholderPage title="考试记录" testId="coachExam.page" />;
}
