import { COACH_FIGURES, COACH_ROWS, StaffMineProvide } from './staff_mine_provide';

/** The coach's mine tab: four figures and the coach's menu. */
export class CoachMinePageProvide extends StaffMineProvide {
  readonly figures = COACH_FIGURES;
  readonly rows = COACH_ROWS;
}
