/* Seed rows of the coaches' weekly teaching templates: one list of slots per coach, place and
   weekday. A slot before noon is a morning slot. */

export interface TemplateSlot {
  scheduleId: number;
  /** "HH:mm". */
  beginTime: string;
  endTime: string;
  /** 2 科目二, 3 科目三. */
  scheduleType: number;
}

export interface ScheduleSeed {
  /** By `templateKey(teacherId, placeId, week)`; a missing key is a day without slots. */
  templates: Record<string, TemplateSlot[]>;
}

export const templateKey = (teacherId: number, placeId: number, week: string): string =>
  `${teacherId}:${placeId}:${week}`;

const slot = (
  scheduleId: number,
  beginTime: string,
  endTime: string,
  scheduleType: number,
): TemplateSlot => ({
  scheduleId,
  beginTime,
  endTime,
  scheduleType,
});

export function scheduleSeed(): ScheduleSeed {
  return {
    templates: {
      // 李教练 (103) at 星城训练场 (1) on Mondays: a morning of 科目二 with a slot the app's table
      // lacks (11:40), an afternoon of 科目三 whose last slot ends later than the table's 19:30.
      [templateKey(103, 1, '周一')]: [
        slot(7001, '07:30', '08:30', 2),
        slot(7002, '08:30', '09:30', 2),
        slot(7003, '11:40', '12:30', 2),
        slot(7004, '14:00', '15:00', 3),
        slot(7005, '15:00', '16:00', 3),
        slot(7006, '18:30', '20:00', 3),
      ],
      // Wednesdays: one morning slot of 科目三, no afternoon.
      [templateKey(103, 1, '周三')]: [slot(7011, '09:30', '10:30', 3)],
      // His second place on Mondays: an afternoon of both subjects, 科目二 first.
      [templateKey(103, 2, '周一')]: [slot(7021, '12:00', '13:00', 2), slot(7022, '13:00', '14:00', 3)],
      // Another coach's Monday at place 1, never shown to 103.
      [templateKey(104, 1, '周一')]: [slot(7101, '10:30', '11:30', 3)],
    },
  };
}
