/*
 * Signs seeded users in against the fake server and checks what the two mine tabs show before and
 * after a profile load. A view-model starts without a profile and shows placeholders; `loadData`
 * asks for the signed-in user's id, so signing in has to come first, and the returned stream has
 * to be awaited before the result is read. The later cases change the server's answer between two
 * loads to see which one ends up in `entity`.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { CustomerMinePageProvide } from '../customer/CustomerMinePageProvide';
import { CoachMinePageProvide } from './CoachMinePageProvide';

const PROFILE = 'user/getTeacherHomePageInfo';

describe('the entries of each role', () => {
  it.each([
    [
      'coach',
      () => new CoachMinePageProvide(),
      [
        ['课时', 'classHours'],
        ['接送数', 'pickUpRecords'],
        ['推荐数', 'recommendRecords'],
        ['通过率', 'examRecords'],
      ],
      [
        ['我的订单', 'orders', 'wdxlc.png'],
        ['我的预约', 'orders', 'wdyys.png'],
        ['我的接送', 'pickUps', 'wdqbs.png'],
        ['我的学生', 'students', 'wdxss.png'],
        ['联系客服', 'service', 'lxkh.png'],
      ],
    ],
    [
      'staff',
      () => new CustomerMinePageProvide(),
      [['推荐数', 'recommendRecords']],
      [
        ['我的订单', 'orders', 'wdxlc.png'],
        ['我的团队', 'team', 'wdyys.png'],
        ['联系客服', 'service', 'lxkh.png'],
      ],
    ],
  ])('%s', (_role, make, figures, rows) => {
    const vm = make();
    expect(vm.figures.map((f) => [f.label, f.target])).toEqual(figures);
    expect(vm.rows.map((r) => [r.label, r.target, r.icon])).toEqual(rows);
    // Rows are told apart by their entry even where two open the same page.
    expect(new Set(vm.rows.map((r) => r.entry)).size).toBe(rows.length);
  });
});

describe('the profile', () => {
  it.each([
    [103, '李教练 \r\n 13900000003', ['28', '4', '21', '87.5%']],
    [104, '陈校长 \r\n 13900000004', ['27', '0', '0', '100.0%']],
  ])('user %d shows its name block and figures', async (userId, name, figures) => {
    await signInAsSeeded(userId);
    const vm = new CoachMinePageProvide();
    // No profile is held yet, so each figure falls back to its own `none`: the pass rate reads 0%
    // where the counts read 0.
    expect([vm.nameText(), vm.figures.map((f) => vm.figureText(f))]).toEqual([
      '---- \r\n***********',
      ['0', '0', '0', '0%'],
    ]);
    await firstValueFrom(vm.loadData());
    expect([vm.nameText(), vm.figures.map((f) => vm.figureText(f))]).toEqual([name, figures]);
  });

  it("a staff member's figure counts the recommendation records it opens", async () => {
    await signInAsSeeded(105);
    const vm = new CustomerMinePageProvide();
    await firstValueFrom(vm.loadData());
    expect(vm.figures.map((f) => vm.figureText(f))).toEqual(['3']);
  });

  it('a newer load wins over an older answer that comes later', async () => {
    await signInAsSeeded(103);
    const vm = new CoachMinePageProvide();
    fakeServer.hold(PROFILE);
    // `lastValueFrom` subscribes at once, which puts the first load in flight before the second
    // starts. `toArray` turns a stream that ends without a value into an empty array; without it
    // the promise would reject.
    const first = lastValueFrom(vm.loadData().pipe(toArray()));
    await fakeServer.release(PROFILE);
    fakeServer.override(PROFILE, () => ({
      kind: 'envelope',
      envelope: { code: 200, message: '', data: { userName: '新名字', userPhone: '13900000003' } },
    }));
    await firstValueFrom(vm.loadData());
    // The first load was ended by the second: its answer never reached the profile.
    expect(await first).toEqual([]);
    expect(vm.entity?.userName).toBe('新名字');
  });

  // The refused answer still carries a readable name, so reading its data despite code 500 would
  // show up as 别人. The other answer has code 200 but a number for the name, so it fails in the
  // reading instead.
  it.each([
    ['refused', () => refuse('系统繁忙', 500, { userName: '别人' })],
    [
      'unreadable',
      () => ({ kind: 'envelope' as const, envelope: { code: 200, message: '', data: { userName: 5 } } }),
    ],
  ])('a %s reload keeps the profile shown', async (_name, answer) => {
    await signInAsSeeded(103);
    const vm = new CoachMinePageProvide();
    await firstValueFrom(vm.loadData());
    fakeServer.override(PROFILE, answer);
    // A reload that ends empty or with an error is accepted either way; only the profile left
    // behind counts.
    await lastValueFrom(vm.loadData(), { defaultValue: null }).catch(() => null);
    expect(vm.entity?.userName).toBe('李教练');
  });

  it('the editor gets a copy with every key: editing it leaves the tab as it was', async () => {
    await signInAsSeeded(103);
    const vm = new CoachMinePageProvide();
    expect(vm.editorProfile()).toBeNull();
    await firstValueFrom(vm.loadData());
    const copy = vm.editorProfile()!;
    expect(copy.toJson()).toEqual(vm.entity!.toJson());
    copy.userName = '改了没保存';
    copy.teachType = 1;
    // `editorProfile` rebuilds the entity from its JSON, so these writes to the copy do not reach
    // the original.
    expect([vm.entity!.userName, vm.entity!.teachType]).toEqual(['李教练', 3]);
  });
});
