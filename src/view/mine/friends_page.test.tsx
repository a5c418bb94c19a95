/*
 * Exercises the friends screen, whose followed and fans lists share one bottom sheet, against the
 * fake server. openFriends signs in, opens the page and waits for a row in each list; the tests
 * then open the sheet from a row and check requests, toasts, bus events and navigation depth. A
 * test that needs unusual data changes the store before openFriends, because the rows come from
 * what the server answers at load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { fakeServer } from '../../../mock/server';
import { FRIENDS_STUDENT, MANY_FANS_STUDENT } from '../../../mock/seed_friends';
import { store } from '../../../mock/store';
import { flush, waitForToast } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { openFromOpener, tapBeside } from '../../test/pages';
import { RefreshUserEvent, eventBus } from '../../utils/event_bus';
import { NavigatorUtil } from '../../utils/navigator_util';
import { FriendsListPage } from './FriendsListPage';

/**
 * The sheet stays mounted while closed, so tests read its `data-open` value and do not ask whether
 * it exists.
 */
const sheet = () => screen.getByTestId('friends.sheet');
const click = (testId: string) => fireEvent.click(screen.getByTestId(testId));

async function openFriends() {
  await signInSeeded(FRIENDS_STUDENT, { is_first: false });
  // Not awaited: the promise settles when the page closes, and here the page has to stay open.
  void openFromOpener(<FriendsListPage />);
  // Waiting for a row of both lists means each has loaded once, which is the starting point for
  // the request counts checked later.
  await screen.findByTestId('friends.followed.0');
  await screen.findByTestId('friends.fans.0');
}

// Compiled once up front: the chat opens lazily, and a first compile can outlast a test's waits.
beforeAll(() => import('../news/CharRoomPage'), 30000);

describe('FriendsListPage', () => {
  it('draws both tabs; a row without a picture shows the placeholder avatar', async () => {
    await openFriends();
    expect(screen.getByTestId('friends.followed.0.name')).toHaveTextContent('周小白');
    expect(screen.getByTestId('friends.followed.0.avatar').getAttribute('src')).toBe(
      'assets/images/touxiang.png',
    );
    expect(screen.getAllByTestId(/^friends\.fans\.\d+$/)).toHaveLength(4);
  });

  // Each case gives the tab, the number that ends the sheet's class name, and the entries in the
  // order they are expected on screen.
  it.each([
    ['followed', 1, ['chat', 'gift', 'unfollow']],
    ['fans', 2, ['chat', 'follow']],
  ])(
    'the sheet of a %s row holds its own entries and closes on the dimmed area',
    async (tab, type, entries) => {
      await openFriends();
      click(`friends.${tab}.1.more`);
      expect(sheet()).toHaveAttribute('data-open', 'true');
      expect(sheet()).toHaveClass(`friends-sheet-${type}`);
      // `friends.sheet.chat` split at the dots gives `chat` at index 2. The query returns elements
      // in document order, so the comparison below pins the order of the entries as well as the
      // set.
      const shown = within(sheet())
        .getAllByTestId(/^friends\.sheet\.(chat|gift|unfollow|follow)$/)
        .map((e) => e.dataset.testid?.split('.')[2]);
      expect(shown).toEqual(entries);
      click('friends.sheet.dim');
      expect(sheet()).toHaveAttribute('data-open', 'false');
    },
  );

  it('a gift closes the sheet, sends once however often tapped, toasts and tells the mine tab', async () => {
    await openFriends();
    const events: RefreshUserEvent[] = [];
    // Subscribed before the tap so the event can't slip past, and unsubscribed at the end because
    // the bus is shared between tests.
    const sub = eventBus.on(RefreshUserEvent).subscribe((e) => events.push(e));
    click('friends.followed.0.more');
    click('friends.sheet.gift');
    // The entry is still in the document after the first tap, so a quick second tap reaches it;
    // the single request body expected below shows that it sends nothing more.
    click('friends.sheet.gift');
    expect(sheet()).toHaveAttribute('data-open', 'false');
    await waitForToast('赠送成功');
    await waitFor(() => expect(events).toHaveLength(1));
    sub.unsubscribe();
    expect(fakeServer.requestsTo('user/sendClasses').map((r) => r.body)).toEqual([
      { commonId: MANY_FANS_STUDENT, userId: FRIENDS_STUDENT },
    ]);
    // Neither list reloads.
    expect(fakeServer.requestsTo('user/getUserFriendList')).toHaveLength(1);
  });

  it('a gift the server took shows its toast and tells the mine tab after the page was left', async () => {
    await openFriends();
    const events: RefreshUserEvent[] = [];
    const sub = eventBus.on(RefreshUserEvent).subscribe((e) => events.push(e));
    // The hold has to be in place before the gift is tapped. The answer then arrives after the
    // page has gone, and the toast and the event must come all the same.
    fakeServer.hold('user/sendClasses');
    click('friends.followed.0.more');
    click('friends.sheet.gift');
    await tapBeside();
    act(() => void NavigatorUtil.back());
    expect(screen.queryByTestId('friends.followed.0')).toBeNull();
    await fakeServer.release('user/sendClasses');
    await waitForToast('赠送成功');
    await waitFor(() => expect(events).toHaveLength(1));
    sub.unsubscribe();
  });

  it('unfollow reloads "关注" from page 1 without the row; "粉丝" is not asked again', async () => {
    await openFriends();
    click('friends.followed.0.more');
    click('friends.sheet.unfollow');
    click('friends.sheet.unfollow');
    await waitForToast('取消成功');
    // Row 0 now belonging to friend 406 marks the reload as drawn, so the counts below are read
    // after it and not during it.
    await waitFor(() =>
      expect(screen.getByTestId('friends.followed.0')).toHaveAttribute('data-friend-id', '406'),
    );
    expect(fakeServer.requestsTo('user/deleteUserFriend')).toHaveLength(1);
    // For arrays toMatchObject also compares the length: exactly two loads, the opening one and
    // the one after the unfollow, both asking for page 1.
    expect(fakeServer.requestsTo('user/getUserFriendList').map((r) => r.body)).toMatchObject([
      { pageIndex: 1 },
      { pageIndex: 1 },
    ]);
    expect(fakeServer.requestsTo('user/getFansList')).toHaveLength(1);
  });

  it('"聊天" opens the chat with the row’s IM name, and leaves the sheet open under it', async () => {
    await openFriends();
    click('friends.fans.1.more');
    click('friends.sheet.chat');
    await screen.findByTestId('charRoom.page');
    expect(sheet()).toHaveAttribute('data-open', 'true');
  });

  it.each([
    [
      'without an IM user name',
      () => (store.data.accounts.find((a) => a.userId === MANY_FANS_STUDENT)!.jgName = ''),
    ],
    [
      'of the user’s own entry',
      () => store.data.home.follows.push({ userId: FRIENDS_STUDENT, friendId: FRIENDS_STUDENT }),
    ],
  ])('"聊天" on a row %s opens nothing', async (_case, arrange) => {
    // The store is changed before the page loads, since the row must already carry the unusual
    // data when the list is read.
    arrange();
    await openFriends();
    const depth = NavigatorUtil.depth;
    click('friends.followed.0.more');
    click('friends.sheet.chat');
    // A waitFor on an unchanged depth would pass at once. The pause gives a chat page that wrongly
    // opens the time to show up.
    await act(() => flush(50));
    expect(NavigatorUtil.depth).toBe(depth);
    expect(screen.queryByTestId('charRoom.page')).toBeNull();
  });
});
