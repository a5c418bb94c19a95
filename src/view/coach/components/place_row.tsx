import type { ReactElement } from 'react';

import type { TschoolEntity } from '../../../data/TschoolEntity';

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
    <div className="rc-row" role="button" data-testid={testId} onClick={onTap}>
      <span>训练场：</span>
      <span className={place ? 'rc-row-value' : 'rc-row-value rc-row-hint'} data-testid={`${testId}.value`}>
        {place ? (place.placeName ?? '') : '请选择'}
      </span>
      <img className="rc-arrow" src="assets/images/jiantouyou.webp" alt="" />
    </div>
  );
}
