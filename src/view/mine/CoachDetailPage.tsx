import type { ReactElement } from 'react';

import type { CoachEntity } from '../../data/CoachEntity';
import { PlaceholderPage } from '../common/placeholder';

export interface CoachDetailPageProps {
  coach: CoachEntity;
  extended: boolean;
  placeId: number;
}

/** A coach's public profile (filled by the mine pages). */
export function CoachDetailPage(_props: CoachDetailPageProps): ReactElement {
  return <PlaceholderPage title="详情" testId="coachDetail.page" />;
}
