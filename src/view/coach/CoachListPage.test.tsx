/*
 * Checks the coach list page against the fake server: which ground it loads, what the list shows,
 * and which page each button of a row opens. Every case signs in as a seeded user, opens the page
 * and then reads the screen together with the recorded requests. Comparing the whole request list,
 * not only the last entry, also catches loads that should not have happened.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ok, page } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { flush, waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { tap } from '../../test/pages';
import { pickRow, tapPicker } from '../../test/pickers';
import { signInAsSeeded } from '../../test/staff_fixtures';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CoachListPage } from './CoachListPage';

afterEach(() => vi.restoreAllMocks());

async function openAs(userId: number) {
  await signInAsSeeded(userId, { is_first: false });
  await openPage(<CoachListPage />, 'coachList.page');
}

/**
 * The bodies come in the order the server got them, so a test can check the sequence of grounds as
 * well as the count.
 */
const coachRequests = () => fakeServer.requestsTo('driver/getTeacherListOfTeacher').map((r) => r.body);

describe('CoachListPage', () => {
  it('chooses the first ground and shows its coaches; another ground empties the list first', async () => {
    await openAs(105);
    await screen.findByTestId('coachList.coach.301');
    expect(screen.getByTestId('coachList.place')).toHaveTextContent('训练场：星城训练场');
    // The pattern ends right after the digits, so it counts rows only and passes over the buttons
    // inside them, such as coachList.coach.301.book.
    expect(screen.getAllByTestId(/^coachList\.coach\.\d+$/)).toHaveLength(20);
    tap('coachList.place');
    await pickRow('梅溪湖训练场');
    await tapPicker('完成');
    // Looked up without waiting for the new answer: the old rows must go when the ground is
    // picked, not when the next coaches arrive.
    expect(screen.queryByTestId('coachList.coach.301')).toBeNull();
    expect(await screen.findByText('暂时还没有教练')).toBeInTheDocument();
    // One request for the ground chosen at the start and one for the ground picked, with no third.
    expect(coachRequests().map((b) => (b as { data: unknown }).data)).toEqual([
      { commonId: 1, userId: 105 },
      { commonId: 3, userId: 105 },
    ]);
  });

  it('a user without grounds sees "请选择" and no coaches, and asks for none', async () => {
    await openAs(106);
    expect(await screen.findByText('暂时还没有教练')).toBeInTheDocument();
    await waitFor(() => expect(fakeServer.requestsTo('user/getUsablePlaceList')).toHaveLength(1));
    // Leaves time for a stray coach request to turn up before the last line claims that there was
    // none.
    await flush(600);
    tap('coachList.place');
    await flush();
    // With no grounds to offer, the tap on the header must not open an empty picker.
    expect(document.querySelector('.adm-picker')).toBeNull();
    expect(screen.getByTestId('coachList.place')).toHaveTextContent('训练场：请选择');
    expect(coachRequests()).toEqual([]);
  });

  it('opens the profile, the bookings and the reviews with the chosen ground, and follows', async () => {
    await openAs(104);
    const row = await screen.findByTestId('coachList.coach.302');
    // The pages' own loads are theirs: here only what each tap opens, and that it opens one page.
    const push = vi.spyOn(NavigatorUtil, 'pushPage').mockReturnValue(null);
    // The second argument of pushPage is the page element, so its props show what the tap hands
    // over. The spy returns null and opens nothing, which keeps the list on screen for the next
    // tap.
    fireEvent.click(within(row).getByTestId('coachList.coach.302.licence'));
    expect(push.mock.lastCall?.[1].props).toMatchObject({ extended: true, placeId: 1 });
    tap('coachList.coach.302.book');
    expect(push.mock.lastCall?.[1].props).toMatchObject({ placeId: 1, readOnly: true });
    tap('coachList.coach.302.reviews');
    expect(push.mock.lastCall?.[1].props).toEqual({ teacherId: 302 });
    tap('coachList.coach.302.chat');
    expect(push.mock.lastCall?.[1].props).toEqual({ imUserName: 'velmora_t302', title: expect.any(String) });
    // Four taps, four pushes: a tap on a button that also set off the row's own handler would
    // raise the count.
    expect(push).toHaveBeenCalledTimes(4);

    tap('coachList.coach.302.follow');
    await waitForToast('添加成功');
    expect(screen.queryByTestId('coachList.coach.302.follow')).toBeNull();
    // Still the first request only: the follow button vanished through a change to the row, not
    // through a reload.
    expect(coachRequests()).toHaveLength(1);
  });

  it("shows neither chat nor follow on the user's own row, and follow only where friend is false", async () => {
    // Leaving friend out gives a coach whose state is unknown, which is a different case from
    // false.
    const coach = (teacherId: number, friend?: boolean) => ({
      teacherId,
      realName: `教练${teacherId}`,
      friend,
    });
    fakeServer.override('driver/getTeacherListOfTeacher', () =>
      ok(page([coach(104, false), coach(900), coach(901, true), coach(902, false)], 1, 20)),
    );
    await openAs(104);
    await screen.findByTestId('coachList.coach.902');
    const shown = (id: number) =>
      ['chat', 'follow'].filter((b) => screen.queryByTestId(`coachList.coach.${id}.${b}`));
    // 104 is the signed-in user, so even friend: false shows no buttons. 900 has no friend value
    // and 901 is a friend, so both show chat alone; 902 is false and shows both.
    expect([104, 900, 901, 902].map(shown)).toEqual([[], ['chat'], ['chat'], ['chat', 'follow']]);
  });
});
