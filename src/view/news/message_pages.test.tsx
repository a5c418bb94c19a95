/*
 * Checks the student's and the coach's message tabs inside the whole app shell, with an IM client
 * whose calls can be counted and which can be made to receive a message. Most of the control lies
 * in the order of steps: the account and IM are signed in first, then the shell starts and its tab
 * is clicked, and only then are rows read. The signed-out tests turn this round and sign in, or
 * give up, while the tab is already showing. Pages are closed through the navigator with the
 * result a user's action would give.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { imWeb } from '../../platform/im';
import { flush } from '../../test/helpers';
import { imSignedInAs, signInAccount } from '../../test/news_fixtures';
import { renderApp } from '../../test/render_app';
import {
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshSchoolEvent,
  RefreshUserEvent,
  eventBus,
} from '../../utils/event_bus';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';

// The message tabs' code comes on demand after the shell: compile it once, not inside a first wait.
beforeAll(() => Promise.all([import('./MessagePage'), import('./CoachMessagePage')]));

/** Starts the shell of the role stored and shows its message tab. */
async function messageTab(tabIndex: number, pageId: string) {
  // The shell follows the stored role, so a test that needs an account must sign it in before
  // calling this helper.
  await renderApp({ is_first: false });
  const shell = await screen.findByTestId('app.shell');
  fireEvent.click(within(shell).getByTestId(`app.tab.${tabIndex}`));
  await flush();
  // The tab's code comes on demand.
  return within(shell).findByTestId(pageId);
}

/**
 * Gives the titles in the order they stand on the page, so comparing with an array also checks the
 * sorting. For `message` the pattern takes `message.row.0.title` but not `message.row.0.line`.
 * With no rows it gives an empty array instead of throwing, which lets `waitFor` try again.
 */
const rowTitles = (page: HTMLElement, prefix: string) =>
  within(page)
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+\\.title$`))
    .map((e) => e.textContent);

describe('MessagePage', () => {
  it('signed out: shows only the sign-in panel, and an event reloads without replacing it', async () => {
    const page = await messageTab(3, 'message.page');
    expect(within(page).getByTestId('message.signedOut')).toBeInTheDocument();
    expect(within(page).queryByTestId('message.notices')).toBeNull();
    // Signed out, the start must not have asked IM for anything; the single call counted below
    // therefore comes from the event.
    expect(imWeb.callsOf('getConversations')).toHaveLength(0);
    eventBus.fire(new RefreshMessageEvent());
    await flush();
    expect(imWeb.callsOf('getConversations')).toHaveLength(1);
    expect(within(page).getByTestId('message.signedOut')).toBeInTheDocument();
  });

  it('a sign-in from the panel fires the three events in order, then the chats replace the panel', async () => {
    const page = await messageTab(3, 'message.page');
    // The listeners are in place before the sign-in begins, and one shared array keeps the order
    // across the three event types.
    const fired: string[] = [];
    const subs = [
      eventBus.on(RefreshCurriculumEvent).subscribe(() => fired.push('curriculum')),
      eventBus.on(RefreshSchoolEvent).subscribe(() => fired.push('school')),
      eventBus.on(RefreshUserEvent).subscribe(() => fired.push('user')),
    ];
    fireEvent.click(within(page).getByTestId('message.signedOut.signIn'));
    await screen.findByTestId('login.page');
    // The form is not filled in. The account and IM are signed in behind the open page, and only
    // then is the page closed with "OK"; closing it first would make the tab load before there is
    // a user to load for.
    await signInAccount(102);
    await imSignedInAs(102);
    act(() => (NavigatorUtil.top as RouteHandle).pop('OK'));
    await waitFor(() => expect(rowTitles(page, 'message')).toEqual(['李教练', '客服', '赵客服']));
    expect(fired).toEqual(['curriculum', 'school', 'user']);
    expect(within(page).getByTestId('message.notices')).toBeInTheDocument();
    subs.forEach((s) => s.unsubscribe());
  });

  it('leaving the sign-in page by back fires nothing and loads nothing', async () => {
    const page = await messageTab(3, 'message.page');
    const fired = vi.fn();
    // Listens to the last of the three events that a completed sign-in fires.
    const sub = eventBus.on(RefreshUserEvent).subscribe(fired);
    fireEvent.click(within(page).getByTestId('message.signedOut.signIn'));
    await screen.findByTestId('login.page');
    act(() => (NavigatorUtil.top as RouteHandle).pop(null));
    // Gives a wrongly started load time to reach IM, as the checks below are for things that must
    // not happen.
    await flush();
    expect(fired).not.toHaveBeenCalled();
    expect(imWeb.callsOf('getConversations')).toHaveLength(0);
    sub.unsubscribe();
  });

  it("signed in: titles rows with the peer's nickname and opens the chat with it", async () => {
    await signInAccount(102);
    await imSignedInAs(102);
    const page = await messageTab(3, 'message.page');
    await waitFor(() => expect(rowTitles(page, 'message')).toHaveLength(3));
    expect(within(page).getByTestId('message.row.0.time')).toHaveTextContent('2024-05-20 09:22:00');
    expect(within(page).getByTestId('message.row.2.line')).toHaveTextContent('发来一条消息');
    fireEvent.click(within(page).getByTestId('message.row.0'));
    const chat = await screen.findByTestId('charRoom.page');
    expect(within(chat).getByTestId('charRoom.title')).toHaveTextContent('李教练');
  });
});

describe('CoachMessagePage', () => {
  it('shows the notice entry alone without conversations, and opens the notices', async () => {
    await signInAccount(104);
    await imSignedInAs(104);
    const page = await messageTab(3, 'coachMessage.page');
    // An unloaded list looks just like an empty one, so the test waits for the IM call before it
    // expects no rows.
    await waitFor(() => expect(imWeb.callsOf('getConversations')).toHaveLength(1));
    expect(rowTitles(page, 'coachMessage')).toEqual([]);
    fireEvent.click(within(page).getByTestId('coachMessage.notices'));
    expect(await screen.findByTestId('news.page')).toBeInTheDocument();
  });

  it("reloads on an incoming message, showing its text and time, titled by the conversation's title", async () => {
    await signInAccount(103);
    await imSignedInAs(103);
    const page = await messageTab(3, 'coachMessage.page');
    await waitFor(() => expect(rowTitles(page, 'coachMessage')).toEqual(['赵客服', '王小明']));
    // The message goes in before the event, because the event makes the tab read the conversations
    // again and the new one has to be there by then.
    act(() => {
      // Months count from 0 in `Date.UTC`, so 5 is June: the moment is 2024-06-01 00:05:09 UTC.
      // The row is expected to show 08:05:09, the same moment at UTC+8.
      imWeb.receive({ from: 'vlm_777', text: '教练您好', createTime: Date.UTC(2024, 5, 1, 0, 5, 9) });
      // What the start-up listener does for every incoming message.
      eventBus.fire(new RefreshMessageEvent());
    });
    // The new peer comes in above the two earlier rows, so index 0 is the one to watch.
    await waitFor(() => expect(rowTitles(page, 'coachMessage')[0]).toBe('vlm_777'));
    expect(within(page).getByTestId('coachMessage.row.0.line')).toHaveTextContent('教练您好');
    expect(within(page).getByTestId('coachMessage.row.0.time')).toHaveTextContent('2024-06-01 08:05:09');
    fireEvent.click(within(page).getByTestId('coachMessage.row.0'));
    const chat = await screen.findByTestId('charRoom.page');
    expect(within(chat).getByTestId('charRoom.title')).toHaveTextContent('vlm_777');
  });
});
