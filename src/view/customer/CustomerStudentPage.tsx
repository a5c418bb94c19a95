import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** "学员管理": the staff member's students (filled by the student management pages); no arguments. */
export function CustomerStudentPage(): ReactElement {
  return <PlaceholderPage title="学员管理" testId="customerStudent.page" />;
}
