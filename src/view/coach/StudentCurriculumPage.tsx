import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

export interface StudentCurriculumPageProps {
  /** The student whose learning record is shown. */
  userId: number;
}

/** "学习情况": a student's learning record as coaches and staff see it (filled by the coach pages). */
export function StudentCurriculumPage(_props: StudentCurriculumPageProps): ReactElement {
  return <PlaceholderPage title="学习情况" testId="studentCurriculum.page" />;
}
