import type { ReactElement } from 'react';

import type { TschoolEntity } from '../../../data/TschoolEntity';
import { ArrowRow } from './arrow_row';

/** "训练场：" and the selected place ("请选择" while there is none), opening the place picker. */
export function PlaceRow({
  place,
  onTap,
  testId,
}: {
  place: TschoolEntity | null;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <ArrowRow label="训练场：" value={place ? (place.placeName ?? '') : null} onTap={onTap} testId={testId} />
  );
}
