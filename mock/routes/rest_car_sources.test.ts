/*
 * Checks, through the app's CoachMineService, which callers the fake server lets reach cars, usage
 * records and rest periods. Each case first signs in a seeded account or opens the stores without
 * a session, then awaits one service call and checks its answer.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { CoachMineService } from '../../src/model/coach_mine_service';
import { signInAsSeeded } from '../../src/test/coach_fixtures';
import { openStores } from '../../src/test/helpers';

const service = new CoachMineService();
const paging = (data: Record<string, unknown>) => ({ data, pageIndex: 1, pageSize: 20 });

describe('the vehicles of the fake server', () => {
  // The list takes the car's id under `userId`, so 81 is a car. Another place's car still answers
  // 200, so only the row count differs.
  it.each([
    [103, 1],
    [104, 0],
  ])(
    'gives the caller %i the records of a car of place 2 only at his own places: %i rows',
    async (id, count) => {
      await signInAsSeeded(id);
      const answer = await firstValueFrom(service.getCarRecordList(paging({ commonId: 1, userId: 81 })));
      expect(answer.code).toBe(200);
      expect((answer.data as { list: unknown[] }).list).toHaveLength(count);
    },
  );

  it.each([
    [103, 200],
    [104, 500],
  ])('lets the caller %i report on a car of place 2 only at his own places: %i', async (id, code) => {
    await signInAsSeeded(id);
    // The type is within 1 to 5 and no photo is named, so only the car's place can refuse this.
    const answer = await firstValueFrom(
      service.addCarRecord({ crType: 2, crRemark: '', imgList: [], userId: id, carId: 81 }),
    );
    expect(answer.code).toBe(code);
  });

  // `as const` keeps the method names literal, which `service[op]` needs to type-check.
  it.each([
    ['getTeacherRestList', {}],
    ['getCarList', { commonId: 1 }],
    ['getCarRecordList', { commonId: 1, userId: 51 }],
  ] as const)('refuses %s to a caller without a session', async (op, data) => {
    await openStores();
    const answer = await firstValueFrom(service[op](paging(data)));
    expect(answer.code).toBe(401);
  });

  it('asks a caller without a session to sign in before deleting a rest period', async () => {
    await openStores();
    const answer = await firstValueFrom(service.deleteTeacherRest({ commonId: 1 }));
    expect(answer.code).toBe(401);
  });
});
