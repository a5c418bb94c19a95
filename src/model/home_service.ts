import type { Observable } from 'rxjs';

import { Api } from '../api/api';
import type { BaseResponse } from '../api/base_response';
import { get } from '../api/netUtils';

/** Sign-in, the version file, home content, enrolment, booking, pick-ups and staff lists. */
export class HomeService {
  /** The server's version file. */
  getVersion(): Observable<BaseResponse> {
    return get(Api.version);
  }
}
