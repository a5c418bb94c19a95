import styles from './slide_sheet.module.css';

import type { ReactElement, ReactNode } from 'react';

interface SlideSheetProps {
  open: boolean;
  /** The dimmed area above the sheet was tapped. */
  onClose: () => void;
  testId: string;
  /** A class of the page's own on the overlay (the dim's colour, the sheet's height). */
  className?: string;
  children: ReactNode;
}

/**
 * A sheet that slides up from the bottom of its area (500 ms, no easing) under a dimmed layer
 * that closes it. The overlay fills the nearest positioned parent and never reaches past it.
 */
export function SlideSheet({ open, onClose, testId, className, children }: SlideSheetProps): ReactElement {
  const classes = [styles.slideSheet, open ? styles.slideSheetOpen : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes} data-testid={testId} data-open={open}>
      <div className={styles.slideSheetPanel}>
        <div className={styles.slideSheetDim} data-testid={`${testId}.dim`} onClick={onClose} />
        <div className={styles.slideSheetBody}>{children}</div>
      </div>
    </div>
  );
}
