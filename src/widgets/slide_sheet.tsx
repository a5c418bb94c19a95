import './slide_sheet.css';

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
 * that closes it. The overlay fills the nearest positioned parent.
 */
export function SlideSheet({ open, onClose, testId, className, children }: SlideSheetProps): ReactElement {
  const classes = ['slide-sheet', open ? 'slide-sheet-open' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <div className={classes} data-testid={testId} data-open={open}>
      <div className="slide-sheet-dim" data-testid={`${testId}.dim`} onClick={onClose} />
      <div className="slide-sheet-body">{children}</div>
    </div>
  );
}
