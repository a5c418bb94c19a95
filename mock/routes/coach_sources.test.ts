/*
 * Drives the fake server through the app's own services and checks what a signed-in account may
 * see and change. Each test signs in first, because the handlers take the caller from the token
 * and not from the body's `userId`. Answers are read through the services, while the state an
 * ended session is left in is also read straight from the shared `store`. Tests that need the
 * running session set it up before signing in.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import type { BaseResponse } from '../../src/api/base_response';
import { CoachMineService } from '../../src/model/coach_mine_service';
import { CurriculumService } from '../../src/model/curriculum_service';
import { signInAsSeeded } from '../../src/test/coach_fixtures';
import { RUNNING_TRAIN_ID, SEEDED_COACH, setRunningSession } from '../seed_coach';
import { store } from '../store';

const curriculum = new CurriculumService();
/**
 * `more` is spread last, so a test can override one field of an otherwise accepted rating, as `{
 * scoreAvg: 0 }` does below.
 */
const rating = (objId: number, more: Record<string, unknown> = {}) => ({
  userId: SEEDED_COACH,
  commentContent: '很好',
  scoreKcmy: 5,
  scoreJxfs: 4,
  scoreGtnl: 3,
  scoreSktd: 4,
  scoreCrcm: 5,
  scoreYzxx: 4,
  scoreAvg: 4,
  objId,
  ...more,
});
const rows = (answer: BaseResponse) => (answer.data as { list: Record<string, unknown>[] }).list;
const session = (trainId: number) => store.data.curriculum.sessions.find((s) => s.trainId === trainId);

describe('the coach side of the fake server', () => {
  it('lists the latest sessions: the running one, then the waiting ones soonest first', async () => {
    setRunningSession(store.data.curriculum, 'fresh');
    await signInAsSeeded(SEEDED_COACH);
    const body = { data: { userId: 0 }, pageIndex: 1, pageSize: 5 };
    const latest = rows(await firstValueFrom(new CoachMineService().getTrainOrderOfTeacher(body)));
    expect(latest.map((r) => r.trainState)).toEqual([2, 1, 1, 1, 1]);
    expect(latest[0].trainId).toBe(RUNNING_TRAIN_ID);
    // The running row is skipped, and the copy matters: `sort` works in place, so sorting `begins`
    // itself would compare the list with itself.
    const begins = latest.slice(1).map((r) => r.orderBeginTime as string);
    expect([...begins].sort()).toEqual(begins);
  });

  // The counts are tied to the seed. Ending the running session moves one row from state 2 to
  // state 4, and the page size of 100 keeps even the 21 rows on one page.
  it.each([
    [1, 6],
    [2, 1],
    [4, 4],
    [5, 21],
    [6, 0],
  ])('gives the seeded coach %i-state sessions: %i rows in all', async (state, count) => {
    await signInAsSeeded(SEEDED_COACH);
    const body = { data: { commonId: state, userId: 0 }, pageIndex: 1, pageSize: 100 };
    const list = rows(await firstValueFrom(curriculum.getTeacherAllTrainOrder(body)));
    expect(list).toHaveLength(count);
    expect(list.every((r) => r.trainState === state)).toBe(true);
  });

  it('ends only the caller’s own running session, once: it then waits for the student', async () => {
    setRunningSession(store.data.curriculum, 'overdue');
    await signInAsSeeded(104);
    // `endTrain` searches only the caller's own sessions, so account 104 is refused before any
    // state changes.
    expect((await firstValueFrom(curriculum.buttonOfEndTrain(rating(RUNNING_TRAIN_ID)))).code).not.toBe(200);
    await signInAsSeeded(SEEDED_COACH);
    // A refused rating must leave the session in state 2, or the valid call that follows would
    // fail.
    expect(
      (await firstValueFrom(curriculum.buttonOfEndTrain(rating(RUNNING_TRAIN_ID, { scoreAvg: 0 })))).code,
    ).not.toBe(200);
    expect((await firstValueFrom(curriculum.buttonOfEndTrain(rating(RUNNING_TRAIN_ID)))).code).toBe(200);
    expect(session(RUNNING_TRAIN_ID)).toMatchObject({ trainState: 4, teacherComment: { scoreAvg: 4 } });
    // The row is still found, but its state is now 4 instead of 2, which gives this message.
    const again = await firstValueFrom(curriculum.buttonOfEndTrain(rating(RUNNING_TRAIN_ID)));
    expect([again.code, again.message]).toEqual([500, '该课程已结束，请勿重复评价']);
    const detail = await firstValueFrom(
      curriculum.trainDetailInfoOfTeacher({ userId: 0, commonId: RUNNING_TRAIN_ID }),
    );
    expect(detail.data).toMatchObject({
      trainState: 4,
      teacherComment: { commentContent: '很好', userId: SEEDED_COACH },
    });
  });

  it('shows staff the student named in the body, and a student only his own record', async () => {
    await signInAsSeeded(105);
    const body = { data: { userId: 201 }, pageIndex: 1, pageSize: 100 };
    const named = rows(await firstValueFrom(curriculum.getTrainOrderOfStudent(body)));
    expect(named.length).toBeGreaterThan(0);
    // The record shows each session's coach, the seeded coach and others.
    expect(new Set(named.map((r) => r.realName))).toContain('李教练');
    expect(new Set(named.map((r) => r.userId)).size).toBeGreaterThan(1);
    // The same body still names 201, so only the token's account differs between the two answers.
    await signInAsSeeded(102);
    const own = rows(await firstValueFrom(curriculum.getTrainOrderOfStudent(body)));
    expect(own.every((r) => (r.trainId as number) < 9000)).toBe(true);
  });
});
