import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

export interface ExamPageProps {
  /** The user whose progress and exam records are shown. */
  userId: number;
}

/** "进度记录": a user's progress and exam records (filled by the mine pages). */
export function ExamPage(_props: ExamPageProps): ReactElement {
  return <PlaceholderPage title="进度记录" testId="exam.page" />;
}
