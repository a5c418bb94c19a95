import styles from '../customer.module.css';
import common from '../../../widgets/common.module.css';
import type { ReactElement } from 'react';

/** The small framed button of the staff rows (call, registration, exam results). */
export function OutlineButton({
  label,
  testId,
  onTap,
  red = false,
}: {
  label: string;
  testId: string;
  onTap: () => void;
  red?: boolean;
}): ReactElement {
  return (
    <button
      type="button"
      className={red ? `${common.smallOutline} ${styles.redOutline}` : common.smallOutline}
      data-testid={testId}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
