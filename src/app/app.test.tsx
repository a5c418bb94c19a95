import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { tabsOf } from './app_tabs';
import { flush } from '../test/helpers';
import { renderApp } from '../test/render_app';
import { RefreshMessageEvent, RefreshUserEvent, eventBus } from '../utils/event_bus';
import { NavigatorUtil } from '../utils/navigator_util';

describe('the role tables', () => {
  it.each([
    ['student', ['首页', '课程', '校园', '消息', '我的']],
    ['wp_c1', ['首页', '课程', '校园', '消息', '我的']],
    ['wp_c2', ['首页', '课程', '校园', '消息', '我的']],
    ['teacher', ['预约', '接送', '工作', '消息', '我的']],
    ['teacher_admin', ['预约', '接送', '工作', '消息', '我的']],
    ['customer', ['订单', '团队', '工作', '消息', '我的']],
    ['customer_admin', ['订单', '团队', '工作', '消息', '我的']],
    ['student_team', ['订单', '团队', '消息', '我的']],
    ['Teacher', ['首页', '课程', '校园', '消息', '我的']],
    ['someone', ['首页', '课程', '校园', '消息', '我的']],
  ])('%s gets %j', (role, labels) => {
    expect(tabsOf(role).map((t) => t.label)).toEqual(labels);
  });

  it('gives each bar item its own page', () => {
    expect(tabsOf('student_team').map((t) => t.page)).toEqual([
      'CoachOrderPage',
      'CustomerTeamPage',
      'CoachMessagePage',
      'CustomerMinePage',
    ]);
  });
});

async function shellOf(role: string) {
  await renderApp({ is_first: false, LOGIN_PWD: role });
  return screen.findByTestId('app.shell');
}

describe('the tab shell', () => {
  it('mounts every tab at once, each loading once after a zero delay', async () => {
    const shell = await shellOf('teacher');
    await flush();
    // The pick-up tab's code comes after the shell.
    await within(shell).findByTestId('coachPickUp.page');
    const ids = ['coachHome', 'coachPickUp', 'coachWork', 'coachMessage', 'coachMine'];
    // A tab drawn late loads after its own zero delay: wait for each first load, then make sure none loads twice.
    for (const id of ids) {
      await waitFor(() => expect(within(shell).getByTestId(`${id}.page`)).toHaveAttribute('data-loads', '1'));
    }
    await flush(50);
    for (const id of ids) {
      expect(within(shell).getByTestId(`${id}.page`)).toHaveAttribute('data-loads', '1');
    }
  });

  it('draws only its first tab until the first screen is drawn, and a tab tapped before that at once', async () => {
    const shell = await shellOf('student');
    expect(within(shell).getByTestId('home.page')).toBeInTheDocument();
    expect(within(shell).queryByTestId('mine.page')).toBeNull();
    expect(within(shell).queryByTestId('curriculum.page')).toBeNull();
    fireEvent.click(within(shell).getByTestId('app.tab.1'));
    expect(await within(shell).findByTestId('curriculum.page')).toBeVisible();
    await within(shell).findByTestId('mine.page');
  });

  it('switches tabs without reloading and keeps hidden tabs mounted', async () => {
    const shell = await shellOf('student_team');
    await flush();
    // The order and team tabs' code comes after the shell: a switch while it is still on its way waits for it.
    await within(shell).findByTestId('customerTeam.page');
    await within(shell).findByTestId('coachOrder.page');
    await waitFor(() =>
      expect(within(shell).getByTestId('coachOrder.page')).toHaveAttribute('data-loads', '1'),
    );
    fireEvent.click(within(shell).getByTestId('app.tab.2'));
    // The team tab's code may still be on its way; the switch shows once the shell has drawn it.
    await waitFor(() => expect(within(shell).getByTestId('coachMessage.page')).toBeVisible());
    expect(within(shell).getByTestId('coachOrder.page')).not.toBeVisible();
    fireEvent.click(within(shell).getByTestId('app.tab.3'));
    expect(within(shell).getByTestId('customerMine.page')).toBeVisible();
    fireEvent.click(within(shell).getByTestId('app.tab.3'));
    expect(within(shell).getByTestId('customerMine.page')).toHaveAttribute('data-loads', '1');
    expect(within(shell).getByTestId('coachOrder.page')).toHaveAttribute('data-loads', '1');
  });

  it('reloads the tabs that listen to an event, once each', async () => {
    const shell = await shellOf('student');
    // The tabs after the first come once the first screen is drawn.
    await waitFor(() => expect(within(shell).getByTestId('mine.page')).toHaveAttribute('data-loads', '1'));
    await within(shell).findByTestId('message.page');
    await flush();
    eventBus.fire(new RefreshMessageEvent());
    eventBus.fire(new RefreshUserEvent());
    await flush();
    // Signed out, the students' message tab skipped its first load; the event still loads it.
    expect(within(shell).getByTestId('message.page')).toHaveAttribute('data-loads', '1');
    expect(within(shell).getByTestId('mine.page')).toHaveAttribute('data-loads', '2');
    expect(within(shell).getByTestId('home.page')).toHaveAttribute('data-loads', '1');
  });

  it('opens a new shell on its first tab', async () => {
    const shell = await shellOf('customer');
    fireEvent.click(within(shell).getByTestId('app.tab.3'));
    expect(within(shell).getByTestId('coachMessage.page')).toBeVisible();
    NavigatorUtil.gotoMainPage(null);
    await waitFor(() => expect(screen.getByTestId('coachOrder.page')).toBeVisible());
    expect(NavigatorUtil.depth).toBe(1);
  });
});
