import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** "学员管理": the coach's students (filled by the student management pages); no arguments. */
export function CoachStudentPage(): ReactElement {
  return <PlaceholderPage title="学员管理" testId="coachStudent.page" />;
}
