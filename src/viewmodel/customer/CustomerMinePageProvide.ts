import { STAFF_FIGURES, STAFF_ROWS, StaffMineProvide } from '../coach/staff_mine_provide';

/** The mine tab of staff and team members: the recommendations and the staff menu. */
export class CustomerMinePageProvide extends StaffMineProvide {
  readonly figures = STAFF_FIGURES;
  readonly rows = STAFF_ROWS;
}
