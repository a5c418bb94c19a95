/*
 * Tests the weekly template editor against the fake server: marking slots from an answer, editing
 * and saving them, and dropping late or failed answers. Tests sign in, load the places and then
 * tap a weekday, because a template is requested for a place and weekday together. The last group
 * skips the model and sends bodies straight through the service, to pin what the fake server
 * refuses.
 */
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { raw, refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { templateKey } from '../../../mock/seed_schedule';
import { store } from '../../../mock/store';
import { CoachMineService } from '../../model/coach_mine_service';
import { chosenSlotJson, signInAsSeeded } from '../../test/coach_fixtures';
import { waitForToast } from '../../test/helpers';
import { SchedulingPageProvide } from './SchedulingPageProvide';

const SCHEDULE = 'driver/getScheduleOfUpdatePage';
const UPDATE = 'driver/updateTeacherSchedule';

/** The selected slots of a half day as "begin:type", and the subject shown. */
function half(vm: SchedulingPageProvide, which: 'am' | 'pm') {
  const slots = which === 'am' ? vm.amList : vm.pmList;
  const types = which === 'am' ? vm.amTypeList : vm.pmTypeList;
  return {
    marked: slots.filter((s) => s.isSelect).map((s) => `${s.beginTime}:${s.scheduleType}`),
    subject: types.find((t) => t.select)?.value,
    unmarkedTypes: [...new Set(slots.filter((s) => !s.isSelect).map((s) => s.scheduleType))],
  };
}

/**
 * Leaves the model with the first place chosen but no template loaded, so `canSubmit` stays false
 * until a weekday is tapped.
 */
async function opened(userId = 103): Promise<SchedulingPageProvide> {
  await signInAsSeeded(userId);
  const vm = new SchedulingPageProvide();
  await firstValueFrom(vm.loadPlace());
  return vm;
}

/**
 * Returns the model's own entry, since `setSelectWeek` compares by identity and a lookalike object
 * would leave no day selected. A mistyped weekday throws here instead of failing later in a
 * puzzling way.
 */
const weekOf = (vm: SchedulingPageProvide, value: string) => {
  const week = vm.weekList.find((w) => w.value === value);
  if (!week) throw new Error(value);
  return week;
};

/** The weekday tap of the page: select, then load. */
const tapWeek = (vm: SchedulingPageProvide, value: string) => {
  // Selection must come first: `loadData` reads the selected weekday when it is called.
  vm.setSelectWeek(weekOf(vm, value));
  // The stream can complete without a value, when no place is chosen or a newer load takes over.
  // `lastValueFrom` would reject then; the default turns that into null.
  return lastValueFrom(vm.loadData(), { defaultValue: null });
};

describe('SchedulingPageProvide', () => {
  it('starts on 周一 with nothing marked and 科目二 in both halves, then takes the first place', async () => {
    await signInAsSeeded(103);
    const vm = new SchedulingPageProvide();
    expect(vm.weekList.map((w) => `${w.label}${w.value}${w.select ? '*' : ''}`).join(' ')).toBe(
      '1周一* 2周二 3周三 4周四 5周五 6周六 7周日',
    );
    // The slots come from the fixed time tables, 4 for the morning and 7 for the afternoon, so
    // they exist before any answer.
    expect([vm.amList.length, vm.pmList.length, vm.place, vm.canSubmit]).toEqual([4, 7, null, false]);
    expect(half(vm, 'pm')).toEqual({ marked: [], subject: '科目二', unmarkedTypes: [2] });
    await firstValueFrom(vm.loadPlace());
    expect([vm.placeList?.map((p) => p.placeId), vm.place?.placeId]).toEqual([[1, 2], 1]);
  });

  it.each([
    // place, weekday, morning, afternoon
    [
      1,
      '周一',
      { marked: ['07:30:2', '08:30:2'], subject: '科目二', unmarkedTypes: [2] },
      // 18:30 is marked though the server's slot ends at 20:00; its 11:40 slot marks nothing.
      { marked: ['14:00:3', '15:00:3', '18:30:3'], subject: '科目三', unmarkedTypes: [3] },
    ],
    [
      1,
      '周三',
      { marked: ['09:30:3'], subject: '科目三', unmarkedTypes: [3] },
      { marked: [], subject: '科目二', unmarkedTypes: [2] },
    ],
    [
      1,
      '周日',
      { marked: [], subject: '科目二', unmarkedTypes: [2] },
      { marked: [], subject: '科目二', unmarkedTypes: [2] },
    ],
    [
      2,
      '周一',
      { marked: [], subject: '科目二', unmarkedTypes: [2] },
      // Both subjects in one half: the first decides what is shown, each slot keeps its own.
      { marked: ['12:00:2', '13:00:3'], subject: '科目二', unmarkedTypes: [2] },
    ],
  ])('place %i on %s marks its slots and subjects', async (placeId, week, am, pm) => {
    const vm = await opened();
    // A subject chosen before the load must not linger on the unmarked slots.
    vm.setSelectPmType(vm.pmTypeList[1]);
    // A place that is not found gives -1, which `setPlace` ignores, so the first place would stay
    // chosen and the request check below would fail.
    vm.setPlace(vm.placeList?.findIndex((p) => p.placeId === placeId) ?? -1);
    await tapWeek(vm, week);
    expect([half(vm, 'am'), half(vm, 'pm')]).toEqual([am, pm]);
    // A loaded day without slots may be saved too, as 周日 shows; what counts is that the load
    // succeeded.
    expect(vm.canSubmit).toBe(true);
    expect(fakeServer.requestsTo(SCHEDULE).at(-1)?.body).toEqual({
      commonId: placeId,
      commonName: week,
      userId: 103,
    });
  });

  it('saves the shown day with the table times, and the day reads back as saved', async () => {
    const vm = await opened();
    await tapWeek(vm, '周一');
    // Taps toggle: 07:30 was marked and goes off, 10:30 was unmarked and comes on, while 08:30
    // stays. The morning is saved as 08:30 and 10:30.
    vm.setSelectTime(vm.amList[0]);
    vm.setSelectTime(vm.amList[3]);
    await firstValueFrom(vm.submit());
    const body = fakeServer.requestsTo(UPDATE)[0].body as { list: Record<string, unknown>[] };
    expect(Object.keys(body)).toEqual(['placeId', 'list', 'userId', 'week']);
    expect(body).toMatchObject({ placeId: 1, userId: 103, week: '周一' });
    // 18:30 goes out ending at 19:30, the table's time, although the server's slot ended at 20:00:
    // loading matches on the begin time and never copies the end.
    expect(body.list.map((s) => `${s.beginTime}-${s.endTime}:${s.scheduleType}`)).toEqual([
      '08:30-09:30:2',
      '10:30-11:30:2',
      '14:00-15:00:3',
      '15:00-16:00:3',
      '18:30-19:30:3',
    ]);
    // `submit` writes the chosen place's id and name into the marked slots just before sending.
    expect(body.list[0]).toEqual(
      chosenSlotJson({
        beginTime: '08:30',
        endTime: '09:30',
        scheduleType: 2,
        placeName: '星城训练场',
        placeId: 1,
      }),
    );
    // A new model has no marks of its own, so what it shows must come from the server.
    const again = await opened();
    await tapWeek(again, '周一');
    expect(half(again, 'am').marked).toEqual(['08:30:2', '10:30:2']);
    // The other days and the other coach's Monday are untouched.
    expect(store.data.schedule.templates[templateKey(104, 1, '周一')]).toHaveLength(1);
  });

  it('a subject tap sets it on every slot of its half, marked or not', async () => {
    const vm = await opened();
    await tapWeek(vm, '周一');
    vm.setSelectAmType(vm.amTypeList[1]);
    expect(vm.amList.map((s) => s.scheduleType)).toEqual([3, 3, 3, 3]);
    // Called twice to show that it sets the marks and does not toggle them; a toggle would leave
    // the morning empty.
    vm.setAllAm();
    vm.setAllAm();
    expect(half(vm, 'am')).toEqual({
      marked: ['07:30:3', '08:30:3', '09:30:3', '10:30:3'],
      subject: '科目三',
      unmarkedTypes: [],
    });
  });

  it('applies only the latest weekday: a late answer of the one before marks nothing', async () => {
    const vm = await opened();
    // Holds back Monday's answer alone, so Wednesday's can overtake it.
    fakeServer.hold(SCHEDULE, (body) => (body as { commonName: string }).commonName === '周一');
    const monday = tapWeek(vm, '周一');
    expect(vm.canSubmit).toBe(false);
    await tapWeek(vm, '周三');
    await fakeServer.release(SCHEDULE);
    // The newer load ended Monday's stream without a value, hence null from `tapWeek`.
    expect(await monday).toBeNull();
    expect([half(vm, 'am').marked, half(vm, 'pm').marked, vm.canSubmit]).toEqual([['09:30:3'], [], true]);
  });

  it.each([
    ['refused', () => refuse('系统繁忙')],
    ['unreadable', () => raw(200, 'oops', 'text/plain')],
    ['malformed', () => raw(200, JSON.stringify({ code: 200, message: '', data: { am: 'x' } }))],
  ])('a %s template load clears the marks and lets nothing be saved', async (_kind, answer) => {
    const vm = await opened();
    // Monday's marks are loaded first so that there is something to clear.
    await tapWeek(vm, '周一');
    fakeServer.override(SCHEDULE, answer);
    // A load may reject here; the rejection is swallowed because the state left in the model is
    // what is tested.
    await tapWeek(vm, '周三').catch(() => null);
    expect([half(vm, 'am').marked, half(vm, 'pm').marked]).toEqual([[], []]);
    expect([vm.templateState, vm.canSubmit]).toEqual(['failed', false]);
    if (_kind === 'refused') await waitForToast('系统繁忙');
  });

  it('a coach without a place has none chosen and may save nothing', async () => {
    const vm = await opened(108);
    expect([vm.placeList, vm.place, vm.canSubmit]).toEqual([[], null, false]);
    // The empty list has no row 0, so the place stays null, and the weekday tap then sends no
    // request.
    vm.setPlace(0);
    expect(await tapWeek(vm, '周二')).toBeNull();
    expect([vm.place, vm.templateState, fakeServer.requestsTo(SCHEDULE)]).toEqual([null, 'none', []]);
  });
});

describe('the template on the fake server', () => {
  // An acceptable slot for place 1; the cases below start from it and change what should be
  // refused.
  const slot = { beginTime: '07:30', endTime: '08:30', scheduleType: 2, placeId: 1 };
  it.each([
    [
      'another coach’s place',
      { placeId: 9, list: [{ ...slot, placeId: 9 }], week: '周一' },
      '无权查看该训练场',
    ],
    ['a weekday number', { placeId: 1, list: [slot], week: '1' }, '请选择工作日'],
    [
      'a subject other than 2 or 3',
      { placeId: 1, list: [{ ...slot, scheduleType: 0 }], week: '周一' },
      '排班信息有误',
    ],
    [
      'a slot of another place',
      { placeId: 1, list: [{ ...slot, placeId: 2 }], week: '周一' },
      '排班信息有误',
    ],
    ['one slot twice', { placeId: 1, list: [slot, slot], week: '周一' }, '排班信息有误'],
  ])('refuses %s', async (_case, body, message) => {
    await signInAsSeeded(103);
    // A deep copy is needed: a plain reference would follow changes made in place and the
    // comparison below would prove nothing.
    const before = structuredClone(store.data.schedule.templates);
    const answer = await firstValueFrom(
      new CoachMineService().updateTeacherSchedule({ ...body, userId: 103 }),
    );
    // The exact refusal code is left open; the message tells which rule refused the body.
    expect([answer.code === 200, answer.message]).toEqual([false, message]);
    expect(store.data.schedule.templates).toEqual(before);
    await waitForToast(message);
  });
});
