import styles from '../rest_car.module.css';
import common from '../../../widgets/common.module.css';

import type { ReactElement, ReactNode } from 'react';

import { ServerImage } from '../../../widgets/server_image';

/** A row of a place's cars or coaches: the picture (or the stand-in) and the row's lines beside it. */
export function PictureRow({
  image,
  alt,
  testId,
  role,
  onTap,
  children,
}: {
  image: string | null | undefined;
  alt: string;
  testId: string;
  /** Only where no button sits inside the row. */
  role?: 'button';
  onTap: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={common.pictureRow} role={role} data-testid={testId} onClick={onTap}>
      <ServerImage
        className={styles.carRowImage}
        path={image}
        alt={alt}
        placeholder="assets/images/bbk.webp"
      />
      <div className={styles.carRowTexts}>{children}</div>
    </div>
  );
}
