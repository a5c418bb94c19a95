/*
 * Checks how a coach enters rest periods and how they are listed and deleted. The form tests
 * freeze the date half a minute before a year ends, so default days, the past-midnight correction
 * and the date order are tried at the edge. A submit either reaches the fake server, whose
 * recorded body is compared, or stops with a toast. The list tests use the real clock and compare
 * paging, labels and deletion with the mock store.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { RestEntity } from '../../data/RestEntity';
import { waitForToast } from '../../test/helpers';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { parseAs } from '../../utils/date_util';
import { SchedulingResetListPageProvide, restTypeLabel } from './SchedulingResetListPageProvide';
import { SchedulingResetPageProvide, earliestRestDay } from './SchedulingResetPageProvide';

/**
 * The fixed offset makes the text a moment in UTC+8, whatever zone the machine runs in.
 */
const at = (text: string) => vi.setSystemTime(new Date(`${text}+08:00`));

describe('SchedulingResetPageProvide', () => {
  beforeEach(async () => {
    // Timers stay real, so answers and toasts that depend on them still arrive.
    vi.useFakeTimers({ toFake: ['Date'] });
    at('2026-12-31T23:59:30');
    await signInAsSeeded(103);
  });
  afterEach(() => vi.useRealTimers());

  it('starts today, ends tomorrow (across a year end) and sends the whole day at once', async () => {
    const vm = new SchedulingResetPageProvide();
    // The second date shows that tomorrow is counted by the calendar: 31 December leads into the
    // next year.
    expect([vm.beginTime, vm.endTime]).toEqual(['2026-12-31', '2027-01-01']);
    expect((await firstValueFrom(vm.submit()))?.code).toBe(200);
    const sent = fakeServer.requestsTo('driver/addTeacherRest')[0].body;
    expect(sent).toEqual({ beginTime: '2026-12-31', endTime: '2027-01-01', restType: '3', userId: 103 });
    // Checks the order of the keys, which the comparison above leaves open.
    expect(Object.keys(sent as object)).toEqual(['beginTime', 'endTime', 'restType', 'userId']);
  });

  it('the earliest day is the start of today, not the current moment', () => {
    // With the current moment, 23:59:30, as the limit, today picked as a bare date would lie
    // before it.
    expect(earliestRestDay().format('YYYY-MM-DD HH:mm:ss')).toBe('2026-12-31 00:00:00');
  });

  it('a form left open past midnight never sends yesterday', async () => {
    const vm = new SchedulingResetPageProvide();
    // Forty seconds pass, but the date changes. The begin was 2026-12-31 and has to move up; the
    // end was already 2027-01-01 and stays.
    at('2027-01-01T00:00:10');
    await firstValueFrom(vm.submit());
    expect(fakeServer.requestsTo('driver/addTeacherRest')[0].body).toMatchObject({
      beginTime: '2027-01-01',
      endTime: '2027-01-01',
    });
    // The form itself is corrected, so it shows the day that was sent.
    expect(vm.beginTime).toBe('2027-01-01');
  });

  // Equal days are a valid one-day rest; only a begin after the end is stopped.
  it.each([
    ['2027-01-03', '2027-01-03', true],
    ['2027-01-04', '2027-01-03', false],
  ])('begin %s, end %s: sent %s', async (begin, end, sent) => {
    const vm = new SchedulingResetPageProvide();
    vm.setStartTime(parseAs(begin, 'YYYY-MM-DD')!);
    vm.setEndTime(parseAs(end, 'YYYY-MM-DD')!);
    // The stream has to emit even when nothing is sent, or `firstValueFrom` would reject before
    // the toast is checked.
    const answer = await firstValueFrom(vm.submit());
    expect(fakeServer.requestsTo('driver/addTeacherRest')).toHaveLength(sent ? 1 : 0);
    if (sent) expect(answer?.code).toBe(200);
    else await waitForToast('开始时间不能晚于结束时间');
  });

  it('exactly one rest type is selected after any taps, and its code is sent', async () => {
    const vm = new SchedulingResetPageProvide();
    const [whole, morning, afternoon] = vm.restTypes;
    // The repeated tap on the afternoon must not switch it off, and the last tap, the morning,
    // wins.
    for (const o of [afternoon, afternoon, whole, morning]) vm.setSelectRestType(o);
    expect(vm.restTypes.map((o) => o.select)).toEqual([false, true, false]);
    await firstValueFrom(vm.submit());
    expect(fakeServer.requestsTo('driver/addTeacherRest')[0].body).toMatchObject({ restType: '1' });
  });

  // The numbers are positions in `restTypes`, not the codes sent: 0 is the whole day, 1 the
  // morning and 2 the afternoon.
  it.each([
    ['a morning beside an afternoon', 2, 1, true],
    ['a whole day over a morning', 1, 0, false],
    ['the same afternoon', 2, 2, false],
  ])('the server takes %s: %s', async (_name, first, second, accepted) => {
    const one = new SchedulingResetPageProvide();
    one.setSelectRestType(one.restTypes[first]);
    expect((await firstValueFrom(one.submit()))?.code).toBe(200);
    // A second form with the same default days, so only the part of the day decides whether the
    // two periods clash.
    const two = new SchedulingResetPageProvide();
    two.setSelectRestType(two.restTypes[second]);
    expect((await firstValueFrom(two.submit()))?.code === 200).toBe(accepted);
  });
});

describe('SchedulingResetListPageProvide', () => {
  beforeEach(() => signInAsSeeded(103));

  // Values other than 1 and 2 read as the whole day, so 0 and 7 need no label of their own.
  it.each([
    [1, '上午'],
    [2, '下午'],
    [3, '全天'],
    [0, '全天'],
    [7, '全天'],
  ])('restType %i reads %s', (type, label) => {
    expect(restTypeLabel(type)).toBe(label);
  });

  it.each([
    [{ restType: '2' }, '下午'],
    [{ restType: 'abc' }, '全天'],
    [{}, '全天'],
  ])('a row %j reads %s', (row, label) => {
    // The text '2' is read as a number on the way in; an unreadable or absent type falls back to
    // the whole day.
    expect(restTypeLabel(RestEntity.fromJsonMap(row).restType)).toBe(label);
  });

  it('pages through the coach’s 21 periods: 20, then 1 and no more', async () => {
    const vm = new SchedulingResetListPageProvide();
    await firstValueFrom(vm.fetchList(true));
    // `pageIndex` already names the page to ask for next.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    // Period 399 exists in the store, as the deletion test shows, yet must not turn up in this
    // coach's pages.
    expect(vm.list.some((r) => r.restId === 399)).toBe(false);
    // A row without a time is kept in the list, not dropped.
    expect(vm.list.filter((r) => r.restTime === null)).toHaveLength(1);
  });

  it('a row without a readable id is never sent for deletion', () => {
    expect(SchedulingResetListPageProvide.canDelete(RestEntity.fromJsonMap({ restId: 'x' }))).toBe(false);
    expect(SchedulingResetListPageProvide.canDelete(RestEntity.fromJsonMap({ restId: 301 }))).toBe(true);
  });

  it.each([
    [301, 200, false],
    [399, 500, true],
  ])('deleting period %i answers %i; it stays: %s', async (restId, code, stays) => {
    const vm = new SchedulingResetListPageProvide();
    const answer = await firstValueFrom(vm.deleteData(RestEntity.fromJsonMap({ restId })));
    expect(answer.code).toBe(code);
    expect(fakeServer.requestsTo('driver/deleteTeacherRest')[0].body).toEqual({
      commonId: restId,
      userId: 103,
    });
    // The store tells whether the period is really gone; the refused one has to be still there.
    expect(store.data.restCars.rests.some((r) => r.restId === restId)).toBe(stays);
    if (stays) await waitForToast('休息日不存在');
  });
});
