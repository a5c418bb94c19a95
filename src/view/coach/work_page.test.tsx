/*
 * Checks the work tab's menu in the fully rendered app: which page an entry opens for which user,
 * what an entry without a known target does, and what remains when the menu request is refused.
 * The entries come from the fake server's menu reply, so `workTab` returns only after the first of
 * them is drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { flush } from '../../test/helpers';
import { renderApp } from '../../test/render_app';
import { NavigatorUtil } from '../../utils/navigator_util';
import { MainProvide } from '../../viewmodel/main/main_provide';

// The work tab's code comes on demand after the shell: compile it once, not inside a first wait.
beforeAll(() => import('./CoachWorkPage'));

/** The signed-in user's work tab with its menu shown. */
async function workTab(userId: number) {
  await signInAsSeeded(userId, { is_first: false });
  await renderApp();
  const shell = await screen.findByTestId('app.shell');
  fireEvent.click(within(shell).getByTestId(`app.tab.2`));
  // The tab's code comes on demand.
  const tab = await screen.findByTestId('coachWork.page');
  // The page appears before its menu does. Without this wait the lookups by name or index could
  // run on an empty body.
  await within(tab).findByTestId('coachWork.entry.0');
  return tab;
}

describe('CoachWorkPage', () => {
  // One label can lead to different pages: "学员管理" opens `coachStudent.page` for 103 and 104 but
  // `customerStudent.page` for 105 and 106.
  it.each([
    [103, '预约管理', 'coachCurriculum.page'],
    [103, '订单管理', 'coachOrder.page'],
    [103, '学员管理', 'coachStudent.page'],
    [103, '教练管理', 'coachList.page'],
    [103, '排班管理', 'scheduling.page'],
    [103, '车辆管理', 'carList.page'],
    [105, '学员管理', 'customerStudent.page'],
    [106, '学员管理', 'customerStudent.page'],
    [104, '学员管理', 'coachStudent.page'],
  ])('user %d: "%s" opens %s', async (userId, name, pageId) => {
    const tab = await workTab(userId);
    const cell = within(tab)
      .getAllByRole('button')
      .find((c) => c.textContent === name) as HTMLElement;
    fireEvent.click(cell);
    // The staff shell has an order tab of its own; the pushed one is the last.
    const pages = await screen.findAllByTestId(pageId);
    expect(pages.length).toBeGreaterThan(0);
    // Index 2 is the work tab. Staying on it shows that the page was pushed over the shell and not
    // reached by switching to a tab with the same content.
    expect(MainProvide.instance.currentIndex).toBe(2);
  });

  it('an unknown or nameless entry shows the vehicle icon and opens nothing', async () => {
    const tab = await workTab(106);
    const unknown = within(tab).getByTestId('coachWork.entry.3');
    const nameless = within(tab).getByTestId('coachWork.entry.4');
    // Pins down which seeded entries sit at positions 3 and 4 before their icons and taps are
    // checked.
    expect([unknown.textContent, nameless.textContent]).toEqual(['数据统计', '']);
    const push = vi.spyOn(NavigatorUtil, 'pushPage');
    for (const cell of [unknown, nameless]) {
      expect(cell.querySelector('img')?.getAttribute('src')).toBe('assets/images/clgl.png');
      fireEvent.click(cell);
    }
    await flush(300);
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused menu keeps the body blank; the menu is asked for once', async () => {
    // The refusal carries a menu row all the same, so a blank body shows that the data of a
    // refused reply is not drawn. `workTab` would wait in vain for an entry here.
    fakeServer.override('system/getMenuList', () => refuse('无权限', 500, [{ menuName: '订单管理' }]));
    await signInAsSeeded(103, { is_first: false });
    await renderApp();
    const tab = await screen.findByTestId('coachWork.page');
    // Leaves time for a second request, so that the count of one below also rules out a quick
    // retry.
    await flush(800);
    expect(within(tab).queryAllByTestId(/^coachWork\.entry\./)).toHaveLength(0);
    expect(fakeServer.requestsTo('system/getMenuList')).toHaveLength(1);
  });
});
