/*
 * Runs the team page's view model against the fake server, each case signed in as a different
 * seeded user. The order of calls matters: fetchList sends the id of the team that loadData or
 * setPlace has chosen, and 0 while there is none.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { signInAsSeeded } from '../../test/staff_fixtures';
import { CustomerTeamPageProvide } from './CustomerTeamPageProvide';

describe('CustomerTeamPageProvide', () => {
  it('chooses the first team and pages its members; another team replaces them', async () => {
    await signInAsSeeded(105);
    const vm = new CustomerTeamPageProvide();
    await firstValueFrom(vm.loadData());
    expect(vm.teamList?.map((t) => t.commonName)).toEqual(['星火招生团队', '燎原团队']);
    expect(vm.team?.commonId).toBe(1);
    await firstValueFrom(vm.fetchList(true));
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    const noPicture = vm.list.find((m) => m.userId === 503);
    expect([noPicture?.userImg, noPicture?.joinTime]).toEqual([null, '2024-03-12']);
    vm.setPlace(1);
    // setPlace just records the choice, so a refresh has to follow before the rows belong to the
    // new team.
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.map((m) => m.userId), vm.teamSelection]).toEqual([[521, 522, 523], [1]]);
  });

  it('a user without teams has none chosen', async () => {
    await signInAsSeeded(106);
    const vm = new CustomerTeamPageProvide();
    await firstValueFrom(vm.loadData());
    expect([vm.teamList, vm.team]).toEqual([[], null]);
  });

  it("is refused the members of a team that is not the user's", async () => {
    await signInAsSeeded(107);
    // Puts a team of others into the picker, so that fetchList sends commonId 2 and the refusal
    // has to come from the member request itself.
    fakeServer.override('user/getUsableTeamList', () => ok([{ commonId: 2, commonName: '燎原团队' }]));
    const vm = new CustomerTeamPageProvide();
    await firstValueFrom(vm.loadData());
    const answer = await firstValueFrom(vm.fetchList(true));
    expect([answer.code, vm.list.length]).toEqual([500, 0]);
  });
});
