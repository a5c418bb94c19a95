/*
 * Checks the team page in its two settings, as a tab of the role's shell and as a pushed page,
 * with a seeded user signed in for each case. The tests look inside the page's own element, since
 * the shell may hold a second copy, and count the member requests to prove when the list is loaded
 * and when it is not.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { flush, waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { pickRow, tapPicker } from '../../test/pickers';
import { renderApp } from '../../test/render_app';
import { signInAsSeeded } from '../../test/staff_fixtures';
import { CustomerTeamPage } from './CustomerTeamPage';

/**
 * Gives the bodies rather than the requests, so one helper serves both the count and the check
 * that nothing was sent.
 */
const memberRequests = () => fakeServer.requestsTo('user/getTeamMemberList').map((r) => r.body);

describe('CustomerTeamPage', () => {
  it('as the team tab: no back arrow, the only team chosen at once, the own row only dials', async () => {
    await signInAsSeeded(107, { is_first: false });
    await renderApp();
    const tab = await screen.findByTestId('customerTeam.page');
    // User 107 is the one signed in, so this row is the user's own: it offers dialling but neither
    // chat nor follow.
    const own = await within(tab).findByTestId('customerTeam.member.107');
    expect(tab.querySelector('.adm-nav-bar-back-arrow')).toBeNull();
    expect(within(tab).getByTestId('customerTeam.team')).toHaveTextContent('学生团队：星火招生团队');
    expect(within(own).getByText('拨打电话')).toBeInTheDocument();
    expect(within(own).queryByText('在线聊天')).toBeNull();
    expect(within(own).queryByText('添加关注')).toBeNull();
    expect(within(own).getByText('加入时间：2023-09-01')).toBeInTheDocument();
    expect(within(own).getByText('招生总数：36')).toBeInTheDocument();
    expect(within(own).getByText('月招生数：4')).toBeInTheDocument();
    // A member without a picture gets the default face at once, unlike the failing picture tested
    // further down.
    const noPicture = within(tab).getByTestId('customerTeam.member.503');
    expect(noPicture.querySelector('img')?.getAttribute('src')).toBe('assets/images/touxiang.png');

    // After following, the button goes away while the count of member requests stays at 1: the row
    // is updated in place and the list is not fetched again.
    fireEvent.click(within(tab).getByTestId('customerTeam.member.501.follow'));
    await waitForToast('添加成功');
    expect(within(tab).queryByTestId('customerTeam.member.501.follow')).toBeNull();
    expect(memberRequests()).toHaveLength(1);
  });

  it('pushed: has a back arrow; another team replaces the members', async () => {
    await signInAsSeeded(105, { is_first: false });
    // The staff shell has the team tab too: the pushed one is told apart by its wrapper.
    const { route } = await openPage(
      <div data-testid="pushed">
        <CustomerTeamPage />
      </div>,
      'pushed',
    );
    // All queries below start from this wrapper, as the same test ids may exist in the shell
    // underneath.
    const pushed = screen.getByTestId('pushed');
    expect(pushed.querySelector('.adm-nav-bar-back-arrow')).not.toBeNull();
    await within(pushed).findByTestId('customerTeam.member.501');
    fireEvent.click(within(pushed).getByTestId('customerTeam.team'));
    await pickRow('燎原团队');
    await tapPicker('完成');
    // Checked without waiting: the former team's members must be gone as soon as the choice is
    // confirmed, before the new ones (521) arrive.
    expect(within(pushed).queryByTestId('customerTeam.member.501')).toBeNull();
    await within(pushed).findByTestId('customerTeam.member.521');
    // Closing the picker must not close the pushed page with it.
    expect(route.isActive).toBe(true);
  });

  it('a member picture that fails to load gives way to the default face', async () => {
    await signInAsSeeded(107, { is_first: false });
    await renderApp();
    const tab = await screen.findByTestId('customerTeam.page');
    const row = await within(tab).findByTestId('customerTeam.member.501');
    const picture = row.querySelector('.adm-image-img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toMatch(/upload\/avatar\/1\.jpg$/);
    // No image is really loaded in the test, so the error event is fired by hand. The Image
    // element then has to disappear and a plain img with the default face take its place.
    fireEvent.error(picture);
    await waitFor(() => expect(row.querySelector('.adm-image-img')).toBeNull());
    expect(row.querySelector('img')?.getAttribute('src')).toBe('assets/images/touxiang.png');
  });

  it('a user without teams sees "请选择" and the empty view, and asks for no members', async () => {
    await signInAsSeeded(106, { is_first: false });
    await renderApp();
    const tab = await screen.findByTestId('customerTeam.page');
    // First makes sure that the team query has gone out; the extra 600 ms then leave time for a
    // member request that should not come, so the empty list at the end means something.
    await waitFor(() => expect(fakeServer.requestsTo('user/getUsableTeamList')).toHaveLength(1));
    await flush(600);
    expect(within(tab).getByTestId('customerTeam.team')).toHaveTextContent('学生团队：请选择');
    expect(within(tab).getByText('暂时还没有团队成员')).toBeInTheDocument();
    expect(memberRequests()).toEqual([]);
  });
});
