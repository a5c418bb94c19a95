/*
 * Checks what the message tabs show from the IM service and which load may change it. The row
 * tests sign a user in, load once and compare title, time and second line. The later tests replace
 * single answers of Im.conversations, to make one load fail or end late while the others still
 * reach the real function.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type ImConversation, Im, imWeb } from '../../platform/im';
import { imSignedInAs } from '../../test/news_fixtures';
import { Session } from '../../utils/session';
import {
  type ConversationListProvide,
  conversationLine,
  conversationTime,
} from './conversation_list_provide';
import { MessagePageProvide } from './MessagePageProvide';
import { RoomMessagePageProvide } from './RoomMessagePageProvide';

/**
 * Reads conversations rather than rows, so these expectations do not depend on the session check;
 * null counts as no rows.
 */
const rowsOf = (vm: ConversationListProvide) =>
  (vm.conversations ?? []).map((c) => [vm.rowTitle(c), conversationTime(c), conversationLine(c)]);

afterEach(() => vi.restoreAllMocks());

describe('the conversation rows of the message tabs', () => {
  it('lists the seeded chats of the student in the order the IM service gives, newest first', async () => {
    await imSignedInAs(102);
    const vm = new MessagePageProvide();
    await firstValueFrom(vm.loadConversations());
    expect(rowsOf(vm)).toEqual([
      ['李教练', '2024-05-20 09:22:00', '可以，明天上午九点到十点有空（23）'],
      ['客服', '2024-05-20 08:00:00', '您好，有什么可以帮您？'],
      // A latest message without text.
      ['赵客服', '2024-05-20 07:00:00', '发来一条消息'],
    ]);
  });

  // The view models come as factories, so each is built inside its own test, after the sign-in.
  it.each([
    ['MessagePage', () => new MessagePageProvide(), ''],
    ['CoachMessagePage', () => new RoomMessagePageProvide(), 'vlm_999'],
  ])('%s titles a peer without a nickname as %j', async (_tab, make, title) => {
    await imSignedInAs(103);
    // Date.UTC counts months from 0, so 4 is May.
    imWeb.receive({ from: 'vlm_999', text: '你好', createTime: Date.UTC(2024, 4, 21, 1, 2, 3) });
    const vm = make();
    await firstValueFrom(vm.loadConversations());
    const row = (vm.conversations ?? []).find((c) => c.target.username === 'vlm_999');
    // A missing row gives undefined, which differs from '' too, so the first case cannot pass
    // without the row.
    expect(row && vm.rowTitle(row)).toBe(title);
  });

  it('shows an empty time and "发来一条消息" for a conversation without messages', async () => {
    await imSignedInAs(104);
    await Im.openConversation('vlm_103');
    const vm = new RoomMessagePageProvide();
    await firstValueFrom(vm.loadConversations());
    expect(rowsOf(vm)).toEqual([['李教练', '', '发来一条消息']]);
  });

  it('keeps the list shown when a load fails, and an earlier load that ends later never puts back its list', async () => {
    await imSignedInAs(102);
    const vm = new MessagePageProvide();
    await firstValueFrom(vm.loadConversations());
    const shown = vm.conversations;

    vi.spyOn(Im, 'conversations').mockRejectedValueOnce(new Error('IM not signed in'));
    await expect(firstValueFrom(vm.loadConversations())).rejects.toThrow();
    // Each successful load stores a new array, so the same reference proves that the failed load
    // replaced nothing.
    expect(vm.conversations).toBe(shown);

    let releaseOld!: (rows: []) => void;
    vi.spyOn(Im, 'conversations').mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    // The call to Im.conversations is deferred until subscription; subscribing here makes the old
    // load take the pending promise and leaves the real answer to the next load.
    const old = vm.loadConversations().subscribe();
    await firstValueFrom(vm.loadConversations());
    releaseOld([]);
    // Lets the released promise run its callbacks first; had the old load been applied, the list
    // would now be empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(vm.conversations).toHaveLength(3);
    old.unsubscribe();
  });

  it("never draws a list read before the last sign-in or sign-out, even when the next user's load fails", async () => {
    await imSignedInAs(102);
    const vm = new MessagePageProvide();
    await firstValueFrom(vm.loadConversations());
    const earlier = vm.conversations ?? [];
    expect(vm.rows).toHaveLength(3);

    // A load of the ending session that answers only after the sign-out.
    let releaseOld!: (rows: ImConversation[]) => void;
    vi.spyOn(Im, 'conversations').mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    // firstValueFrom subscribes at once, so this load starts under the old session, before the
    // renewal below.
    const late = firstValueFrom(vm.loadConversations());
    Session.renew();
    // The old list fails the comparison of the slot's key with Session.current, so no load is
    // needed to hide it.
    expect(vm.rows).toEqual([]);
    releaseOld(earlier);
    await late;
    expect(vm.rows).toEqual([]);

    vi.spyOn(Im, 'conversations').mockRejectedValueOnce(new Error('IM not signed in'));
    await expect(firstValueFrom(vm.loadConversations())).rejects.toThrow();
    // Null rather than the late list: starting a load under the new session key cleared it,
    // although that load then failed.
    expect(vm.conversations).toBeNull();
    expect(vm.rows).toEqual([]);
  });
});
