import type { ReactElement } from 'react';

import type { CoachEntity } from '../../data/CoachEntity';
import { PlaceholderPage } from '../common/placeholder';

export interface AppointmentCoachPageProps {
  coach: CoachEntity;
  /** The training ground whose schedule is shown. */
  placeId: number;
  /** Taps on free slots do nothing. */
  readOnly: boolean;
}

/** The booking page of one coach (filled by the booking pages). */
export function AppointmentCoachPage(_props: AppointmentCoachPageProps): ReactElement {
  return <PlaceholderPage title="预约教练" testId="appointmentCoach.page" />;
}
