/*
 * Draws one list entry from a ground and hands a tap on any part of it to the caller. It keeps no
 * state. A null name or address becomes empty text, and the name doubles as the picture's
 * alternative text.
 */
import common from '../../../widgets/common.module.css';
import styles from '../home_tab.module.css';

import type { ReactElement } from 'react';

import type { TschoolEntity } from '../../../data/TschoolEntity';
import { FormatUtil } from '../../../utils/format_util';
import { ServerImage } from '../../../widgets/server_image';

interface GroundRowProps {
  ground: TschoolEntity;
  /** Shown while the ground's picture loads and when it fails. */
  placeholder: string;
  /**
   * Called without arguments, so a list has to bind each row's own ground in the callback it
   * passes.
   */
  onTap: () => void;
  /**
   * Left out, the row carries no `data-testid` attribute.
   */
  testId?: string;
}

/** A training ground in a list: picture, name, address and distance. */
export function GroundRow({ ground, placeholder, onTap, testId }: GroundRowProps): ReactElement {
  return (
    <div className={common.pictureRow} role="button" data-testid={testId} onClick={onTap}>
      <ServerImage
        className={styles.groundRowImage}
        path={ground.imgUrlList}
        alt={ground.placeName ?? ''}
        placeholder={placeholder}
      />
      <div className={styles.groundRowTexts}>
        <div className={styles.groundRowName}>{ground.placeName ?? ''}</div>
        <div className={styles.groundRowAddress}>
          {ground.detailAddress ?? ''} <span>{FormatUtil.distance(ground.distance)}</span>
        </div>
      </div>
    </div>
  );
}
