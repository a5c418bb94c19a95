/*
 * Checks the coach home view-model's countdown, its number formatting and its work state against a
 * fake server and a fake clock. A test sets the next answer with an override, loads, then moves
 * the clock by hand and compares the figures, `isCounting` and the number of pending timers. The
 * clock starts at the same instant for each test, so the expected figures are exact and depend on
 * the 500 ms an answer takes.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { openStores } from '../../test/helpers';
import { CoachHomePageProvide } from './CoachHomePageProvide';

// 10:00:00 China time; every answer comes 500 ms later, at 10:00:00.5.
const NOW = new Date('2025-03-01T10:00:00+08:00');

const page = (list: unknown[]) => ok({ list, navigatepageNums: [] });

/**
 * The next load receives these rows in this order, and the first becomes the card's session; with
 * no arguments the list is empty.
 */
function answerLatest(...list: Record<string, unknown>[]) {
  fakeServer.override('order/getTrainOrderOfTeacher', () => page(list));
}

/**
 * `firstValueFrom` subscribes at once, so the request is under way before the clock moves.
 * Awaiting the answer before advancing would hang, because its delay runs on the fake clock.
 */
async function load(vm: CoachHomePageProvide): Promise<void> {
  const answer = firstValueFrom(vm.loadData());
  await vi.advanceTimersByTimeAsync(500);
  await answer;
}

const parts = (vm: CoachHomePageProvide) => [vm.day, vm.hour, vm.minute, vm.second];

// The HTTP library arrives with the first request; it is fetched before the clock is faked.
beforeAll(() => import('../../api/httpUtil'));
beforeEach(async () => {
  vi.useFakeTimers({ now: NOW });
  await openStores({ LOGIN_NAME: 103 });
});
// Also drops fake timers still pending, so a countdown left running cannot tick into the next
// test.
afterEach(() => vi.useRealTimers());

describe('CoachHomePageProvide countdown', () => {
  // Part seconds are dropped: at 10:00:00.5 a start at 13:04:06 two days later is 2 d 3 h 4 min
  // 5.5 s away and shows 5. A session begun at 09:50:00 ends at 10:35:00, which leaves 34 min 59.5
  // s.
  it.each([
    [
      'before the start',
      { trainState: 1, orderBeginTime: '2025-03-03 13:04:06' },
      [2, 3, 4, 5],
      [2, 3, 4, 4],
      true,
    ],
    [
      'ten minutes after the start, to its end',
      { trainState: 2, actualBeginTime: '2025-03-01 09:50:00' },
      [0, 0, 34, 59],
      [0, 0, 34, 58],
      true,
    ],
    [
      'past the 45 minutes',
      { trainState: 2, actualBeginTime: '2025-03-01 09:10:00' },
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      false,
    ],
    [
      'a start that has passed',
      { trainState: 1, orderBeginTime: '2025-03-01 09:00:00' },
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      false,
    ],
    ['a missing start', { trainState: 1 }, [0, 0, 0, 0], [0, 0, 0, 0], false],
    ['an unreadable start', { trainState: 1, orderBeginTime: '明天上午' }, [0, 0, 0, 0], [0, 0, 0, 0], false],
    [
      'a missing actual start',
      { trainState: 2, orderBeginTime: '2025-03-01 09:50:00' },
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      false,
    ],
    [
      'a session over',
      { trainState: 4, orderBeginTime: '2025-03-03 13:04:06' },
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      false,
    ],
  ])(
    '%s: figures at once, then from the clock each second',
    async (_case, first, atOnce, aSecondLater, counting) => {
      answerLatest(first);
      const vm = new CoachHomePageProvide();
      await load(vm);
      expect(parts(vm)).toEqual(atOnce);
      await vi.advanceTimersByTimeAsync(1000);
      expect(parts(vm)).toEqual(aSecondLater);
      // Read only after the extra second, which gives a target already passed time to complete its
      // countdown.
      expect(vm.isCounting).toBe(counting);
      expect(vi.getTimerCount()).toBe(counting ? 1 : 0);
    },
  );

  it('a reload whose session has begun meanwhile shows its own figures at once, not the previous ones', async () => {
    answerLatest({ trainState: 1, orderBeginTime: '2025-03-03 13:04:06' });
    const vm = new CoachHomePageProvide();
    await load(vm);
    // This answer lands at 10:00:01, so the start has passed although `trainState` still says
    // waiting.
    answerLatest({ trainState: 1, orderBeginTime: '2025-03-01 09:59:00' });
    await load(vm);
    expect(parts(vm)).toEqual([0, 0, 0, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([vm.isCounting, vi.getTimerCount()]).toEqual([false, 0]);
  });

  it('a reload of the same session restarts it from the clock, with one timer only', async () => {
    answerLatest({ trainState: 1, orderBeginTime: '2025-03-01 10:30:00' });
    const vm = new CoachHomePageProvide();
    await load(vm);
    await vi.advanceTimersByTimeAsync(10_000);
    await load(vm);
    // 10:00:11 now: 29 min 49 s left.
    expect(parts(vm)).toEqual([0, 0, 29, 49]);
    // `countDownTo` returns early while `isCounting` is true, so a reload has to stop the old
    // countdown before starting another; a subscription left behind would show here as a second
    // timer.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a late tick (a sleeping phone) shows the true rest', async () => {
    answerLatest({ trainState: 1, orderBeginTime: '2025-03-01 11:00:00' });
    const vm = new CoachHomePageProvide();
    await load(vm);
    // The clock jumps 40 minutes without a tick; the next tick, at 10:40:01.5, reads it.
    vi.setSystemTime(new Date('2025-03-01T10:40:00.5+08:00'));
    // One tick has to cover the whole jump: taking one second off the earlier 59:59 would give
    // 59:58, while reading the clock gives 19:58.
    await vi.advanceTimersByTimeAsync(1000);
    expect(parts(vm)).toEqual([0, 0, 19, 58]);
  });

  it('stops at 00 when the time is up and notifies no more', async () => {
    // The end is 09:15:03 plus 45 minutes, 10:00:03, so 2.5 s remain when the answer arrives.
    answerLatest({ trainState: 2, actualBeginTime: '2025-03-01 09:15:03' });
    const vm = new CoachHomePageProvide();
    await load(vm);
    expect(parts(vm)).toEqual([0, 0, 0, 2]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(parts(vm)).toEqual([0, 0, 0, 0]);
    const version = vm.getVersion();
    await vi.advanceTimersByTimeAsync(5000);
    expect([vm.isCounting, vi.getTimerCount(), vm.getVersion()]).toEqual([false, 0, version]);
  });

  it('an empty list clears the card and runs no timer; an unreadable one changes nothing', async () => {
    answerLatest({ trainState: 1, orderBeginTime: '2025-03-03 13:04:06', realName: '周小雨' });
    const vm = new CoachHomePageProvide();
    await load(vm);
    // The answer is parsed before `applyList` is entered, so a failure there leaves the card and
    // its running countdown as they were.
    fakeServer.override('order/getTrainOrderOfTeacher', () => ok({ list: 'x' }));
    await load(vm);
    expect([vm.course?.realName, vm.isCounting]).toEqual(['周小雨', true]);
    answerLatest();
    await load(vm);
    expect([vm.course, vm.isCounting, vi.getTimerCount()]).toEqual([null, false, 0]);
  });

  it('dispose stops the timer', async () => {
    answerLatest({ trainState: 1, orderBeginTime: '2025-03-03 13:04:06' });
    const vm = new CoachHomePageProvide();
    await load(vm);
    vm.dispose();
    expect([vm.isCounting, vi.getTimerCount()]).toEqual([false, 0]);
  });

  // Pads to two digits but never cuts, so 100 days would keep all three.
  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [100, '100'],
  ])('forInt(%i) is "%s"', (n, text) => {
    expect(new CoachHomePageProvide().forInt(n)).toBe(text);
  });
});

describe('CoachHomePageProvide work state', () => {
  it.each([
    [{ rest: true }, true],
    [{ rest: false }, false],
    [{}, false],
  ])('%j reads as resting %s', async (data, rest) => {
    fakeServer.override('user/getTeacherWorkState', () => ok(data));
    const vm = new CoachHomePageProvide();
    // Starts from the opposite value, so the check passes only if the answer was applied; for `{}`
    // this shows that a missing `rest` turns true into false.
    vm.rest = !rest;
    const answer = firstValueFrom(vm.loadWorkState());
    await vi.advanceTimersByTimeAsync(500);
    await answer;
    expect(vm.rest).toBe(rest);
  });
});
