/*
 * Checks the lists of records a coach or staff member reads: exam results by month, earnings, and
 * a student's exams. Each test signs in as a seeded account, names the person with `setUserId` or
 * the kind with `setCommentId`, and only then fetches, because these values go into the request.
 * Who is signed in and whose records are asked for are separate, and the server decides whether
 * the pair is allowed. Paging runs through `fetchList(true)` for a fresh start and
 * `fetchList(false)` for the next page.
 */
import dayjs from 'dayjs';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { monthOf } from '../../../mock/seed_records';
import { fakeServer } from '../../../mock/server';
import { CoachMineService } from '../../model/coach_mine_service';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { ExamPageProvide } from '../mine/ExamPageProvide';
import { CashListPageProvide } from './CashListPageProvide';
import { CashOtherListPageProvide } from './CashOtherListPageProvide';
import { CoachExamPageProvide, monthFigures } from './CoachExamPageProvide';

const MONTH_PATH = 'driver/getExamRecordTeacher';
/**
 * The months requested so far, in order, read from the recorded bodies.
 */
const monthsAsked = () =>
  fakeServer.requestsTo(MONTH_PATH).map((r) => (r.body as { data: { commonName: string } }).data.commonName);

afterEach(() => {
  // Runs after a failed test too, so a frozen date cannot leak into the tests that use the real
  // month.
  vi.useRealTimers();
});

describe('CoachExamPageProvide months', () => {
  // Month ends are the edge: plain date arithmetic turns 31 January 2023 plus one month into 3
  // March, skipping February. The steps must go by month, so the result is 2023-02, then 2023-03.
  it.each([
    ['2023-03-31', ['pre', 'pre'], ['2023-02', '2023-01']],
    ['2023-01-31', ['add', 'add'], ['2023-02', '2023-03']],
    ['2024-01-31', ['add'], ['2024-02']],
    ['2023-03-31', ['add'], ['2023-04']],
    ['2023-05-15', ['pre', 'add'], ['2023-04', '2023-05']],
    ['2023-12-31', ['add', 'pre'], ['2024-01', '2023-12']],
  ])('opened on %s, steps %j show %j', (opened, steps, shown) => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock must be set before the view model is built, as it opens on the current month.
    vi.setSystemTime(dayjs(`${opened} 10:00:00`).toDate());
    const vm = new CoachExamPageProvide();
    expect(vm.monthText).toBe(opened.slice(0, 7));
    // The steps run one after another on the same view model, so each text builds on the step
    // before.
    const seen = steps.map((s) => {
      if (s === 'pre') vm.preMonth();
      else vm.addMonth();
      return vm.monthText;
    });
    expect(seen).toEqual(shown);
  });
});

describe('CoachExamPageProvide records', () => {
  it('pages the month of 21 with the same month; the figures are the server’s', async () => {
    await signInAsSeeded(103);
    const vm = new CoachExamPageProvide();
    vm.setUserId(103);
    // The default value turns a stream that completes without emitting into null; without it
    // `lastValueFrom` would reject.
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    await lastValueFrom(vm.fetchList(false), { defaultValue: null });
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    // Both pages must name the same month, otherwise the second would append rows of another one.
    expect(monthsAsked()).toEqual([monthOf(new Date(), 0), monthOf(new Date(), 0)]);
    // Seven of the 21 failed.
    expect(monthFigures(vm.examMonth)).toEqual({ pass: 14, total: 21, rate: '66.67%' });
  });

  it('a step clears the month’s figures and rows; a month without records shows zeros', async () => {
    await signInAsSeeded(105);
    const vm = new CoachExamPageProvide();
    vm.setUserId(103);
    // Nothing is loaded yet, so the figures come from null: the rate is a fixed zero text and not
    // 0 divided by 0.
    expect(monthFigures(vm.examMonth)).toEqual({ pass: 0, total: 0, rate: '0.0%' });
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    expect(vm.examMonth?.passCount).toBe(14);
    vm.preMonth();
    // The step itself clears the figures, before any new request, so the old month's numbers never
    // stand under the new month's title.
    expect(vm.examMonth).toBeNull();
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    expect([vm.list.length, vm.examMonth?.list?.total]).toEqual([4, 4]);
    vm.preMonth();
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    expect(vm.list).toEqual([]);
    expect(monthFigures(vm.examMonth)).toEqual({ pass: 0, total: 0, rate: '0.0%' });
  });

  it('a late answer for the month before never lands after a step', async () => {
    await signInAsSeeded(103);
    const vm = new CoachExamPageProvide();
    vm.setUserId(103);
    // Kept before the step, because `monthText` changes with `preMonth`.
    const current = vm.monthText;
    // Holds back only answers for the opening month; the request for the month before passes the
    // predicate and is answered normally.
    fakeServer.hold(
      MONTH_PATH,
      (body) => (body as { data: { commonName: string } }).data.commonName === current,
    );
    // Not awaited: its answer is held, and waiting here would block the test.
    const first = firstValueFrom(vm.fetchList(true), { defaultValue: null });
    // Makes sure the request has reached the server before the step, so that it really is in
    // flight when superseded.
    await vi.waitFor(() => expect(monthsAsked()).toHaveLength(1));
    vm.preMonth();
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    await fakeServer.release(MONTH_PATH);
    // Null is the default value: the superseded stream completed without handing out its late
    // answer.
    expect(await first).toBeNull();
    // Leaves real time for a late answer to do damage before the state is compared.
    await new Promise((r) => setTimeout(r, 600));
    // These are the earlier month's 4 rows with 3 passes; the late answer would have brought 14
    // passes.
    expect([vm.list.length, vm.examMonth?.list?.total, vm.examMonth?.passCount]).toEqual([4, 4, 3]);
  });

  // Both answers carry figures, so a reader that took them without checking the code and the list
  // would show 9 passes.
  it.each([
    ['a refusal', () => refuse('无权查看', 500, { passCount: 9, examPct: 90, list: { list: [] } })],
    ['an answer without its list', () => ok({ passCount: 9, examPct: 90 })],
  ])('%s keeps no figures and no rows', async (_name, answer) => {
    await signInAsSeeded(103);
    fakeServer.override(MONTH_PATH, answer);
    const vm = new CoachExamPageProvide();
    vm.setUserId(103);
    // Whether the stream ends or fails does not matter here, only the state it leaves.
    await lastValueFrom(vm.fetchList(true), { defaultValue: null }).catch(() => null);
    expect([vm.examMonth, vm.list]).toEqual([null, []]);
  });

  it('a result the coach enters counts in his month at once', async () => {
    await signInAsSeeded(103);
    // Entered through the service, apart from the page, so the month can only learn of it from the
    // server.
    await firstValueFrom(
      new CoachMineService().buttonOfConfirmExam({ result: true, studentId: 405, teacherId: 103 }),
    );
    const vm = new CoachExamPageProvide();
    vm.setUserId(103);
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    // One more pass on 14 of 21 gives 15 of 22, and 15 / 22 = 68.18%.
    expect(monthFigures(vm.examMonth)).toEqual({ pass: 15, total: 22, rate: '68.18%' });
  });

  it('a student may not read a coach’s months', async () => {
    await signInAsSeeded(102);
    const vm = new CoachExamPageProvide();
    vm.setUserId(103);
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    expect([vm.examMonth, vm.list]).toEqual([null, []]);
  });
});

describe('the earnings lists', () => {
  it('lists the coach a staff page names, whoever is signed in; a student reads only his own', async () => {
    await signInAsSeeded(105);
    const vm = new CashListPageProvide();
    vm.setUserId(301);
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    await lastValueFrom(vm.fetchList(false), { defaultValue: null });
    expect(vm.list).toHaveLength(21);
    // The rows belong to 301, the person named, and not to the signed-in 105.
    expect(vm.list.every((r) => r.userId === 301)).toBe(true);
    await signInAsSeeded(102);
    // A new view model starts with an empty list, so rows loaded under the staff account cannot
    // hide the refusal.
    const other = new CashListPageProvide();
    other.setUserId(301);
    await lastValueFrom(other.fetchList(true), { defaultValue: null });
    expect(other.list).toEqual([]);
  });

  it.each([
    [1, 21, 2],
    [2, 4, 1],
  ])('kind %i: %i records of the signed-in coach in %i pages', async (kind, rows, pages) => {
    await signInAsSeeded(103);
    const vm = new CashOtherListPageProvide();
    vm.setCommentId(kind);
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    // The second fetch depends on `hasMore`, so the page count below also checks that 4 rows end
    // the paging at once.
    if (vm.hasMore) await lastValueFrom(vm.fetchList(false), { defaultValue: null });
    expect(vm.list).toHaveLength(rows);
    const bodies = fakeServer.requestsTo('user/getObjRecordList').map((r) => r.body);
    expect(bodies).toHaveLength(pages);
    expect(bodies[0]).toEqual({ data: { userId: 103, commonId: kind }, pageIndex: 1, pageSize: 20 });
    // The key order is checked separately, because `toEqual` ignores it.
    expect(Object.keys((bodies[0] as { data: object }).data)).toEqual(['userId', 'commonId']);
  });
});

describe('ExamPageProvide', () => {
  it('the student’s exactly 20 records: a second page is asked for and ends the paging', async () => {
    await signInAsSeeded(102);
    const vm = new ExamPageProvide();
    vm.setUserId(102);
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    // A full page cannot tell that it is the last one, so `hasMore` stays true until the empty
    // second page.
    expect([vm.list.length, vm.hasMore]).toEqual([20, true]);
    await lastValueFrom(vm.fetchList(false), { defaultValue: null });
    expect([vm.list.length, vm.hasMore]).toEqual([20, false]);
  });

  it('staff ask for their student by his id; a student may not read another’s', async () => {
    await signInAsSeeded(105);
    const vm = new ExamPageProvide();
    vm.setUserId(401);
    await lastValueFrom(vm.fetchList(true), { defaultValue: null });
    expect(vm.list.length).toBeGreaterThan(0);
    // The body must hold the student's id alone; an extra key in `data` would fail the comparison.
    expect(fakeServer.requestsTo('driver/getExamVoList')[0].body).toEqual({
      data: { userId: 401 },
      pageIndex: 1,
      pageSize: 20,
    });
    await signInAsSeeded(102);
    const other = new ExamPageProvide();
    other.setUserId(401);
    await lastValueFrom(other.fetchList(true), { defaultValue: null });
    expect(other.list).toEqual([]);
  });
});
