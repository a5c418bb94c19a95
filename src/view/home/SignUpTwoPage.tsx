import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

/** The enrolment notice (its text and form come with the enrolment pages). */
export function SignUpTwoPage(): ReactElement {
  return <PlaceholderPage title={'报名须知'} testId="signUpTwo.page" />;
}
