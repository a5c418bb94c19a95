import { Image } from 'antd-mobile';
import type { ReactElement } from 'react';

import type { TschoolEntity } from '../../../data/TschoolEntity';
import { FormatUtil } from '../../../utils/format_util';
import { serverUrl } from '../../../utils/server_url';

interface GroundRowProps {
  ground: TschoolEntity;
  /** Shown while the ground's picture loads and when it fails. */
  placeholder: string;
  onTap: () => void;
  testId?: string;
}

/** A training ground in a list: picture, name, address and distance. */
export function GroundRow({ ground, placeholder, onTap, testId }: GroundRowProps): ReactElement {
  const fallback = <img className="ground-row-image" src={placeholder} alt="" />;
  return (
    <div className="ground-row" role="button" data-testid={testId} onClick={onTap}>
      <Image
        className="ground-row-image"
        src={serverUrl(ground.imgUrlList)}
        fit="cover"
        placeholder={fallback}
        fallback={fallback}
      />
      <div className="ground-row-texts">
        <div className="ground-row-name">{ground.placeName ?? ''}</div>
        <div className="ground-row-address">
          {ground.detailAddress ?? ''} <span>{FormatUtil.distance(ground.distance)}</span>
        </div>
      </div>
    </div>
  );
}
