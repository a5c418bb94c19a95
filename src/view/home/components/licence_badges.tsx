import common from '../../../widgets/common.module.css';

import type { ReactElement } from 'react';

/** The licence classes a coach teaches after "车型：": C1 for 1 and 3, C2 for 2 and 3. */
export function LicenceBadges({ teacherType }: { teacherType: number | null }): ReactElement {
  return (
    <>
      {(teacherType === 1 || teacherType === 3) && (
        <img className={common.licence} src="assets/images/c1.png" alt="C1" />
      )}
      {(teacherType === 2 || teacherType === 3) && (
        <img className={common.licence} src="assets/images/c2.png" alt="C2" />
      )}
    </>
  );
}
