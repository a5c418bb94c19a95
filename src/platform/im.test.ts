/*
 * Runs the Im wrapper against the in-memory service imWeb, then feeds the lenient readers
 * malformed data. The tests act through Im as the signed-in user, and through `receive` and the
 * script flags as the other side. Stored chats, nicknames and the current user all live in the one
 * imWeb object, so each test counts on it starting empty with nobody signed in.
 */
import { describe, expect, it } from 'vitest';

import { Im, imWeb, readImConversation, readImMessage } from './im';

/**
 * imWeb accepts any user name without a registration and ignores the password, so signing in just
 * switches the current user.
 */
async function signIn(user: string): Promise<void> {
  await Im.login(user, 'pw');
}

describe('the IM service in the browser', () => {
  it("keeps each user's conversations apart, so another sign-in sees none of them", async () => {
    await signIn('stu_1');
    imWeb.receive({ from: 'coach_301', nickname: '李教练', text: '明天见' });
    expect((await Im.conversations()).map((c) => c.target.username)).toEqual(['coach_301']);

    await Im.logout();
    await expect(Im.conversations()).rejects.toThrow();
    await signIn('stu_2');
    expect(await Im.conversations()).toEqual([]);

    // The peer sees the same conversation from its side.
    await signIn('coach_301');
    // `store` files each message under both users, so the coach has this chat without having
    // opened it, with stu_1 as its target.
    const [theirs] = await Im.conversations();
    expect(theirs.target.username).toBe('stu_1');
    expect(theirs.latestMessage?.text).toBe('明天见');
  });

  it('lists conversations newest first, titled by the nickname or else the user name', async () => {
    await signIn('stu_1');
    // Fixed times make the order independent of the clock: 3000 comes before 1000, and the
    // conversation without a message sorts as -1, hence last. No nickname was given for svc, so
    // its title falls back to the user name.
    imWeb.receive({ from: 'coach_301', nickname: '李教练', text: 'a', createTime: 1000 });
    imWeb.receive({ from: 'svc', text: 'b', createTime: 3000 });
    await Im.openConversation('coach_302');
    const rows = await Im.conversations();
    expect(rows.map((c) => [c.title, c.latestMessage?.text ?? null])).toEqual([
      ['svc', 'b'],
      ['李教练', 'a'],
      ['coach_302', null],
    ]);
    expect(rows[1].target).toEqual({ username: 'coach_301', nickname: '李教练' });
    expect(rows[1].latestMessage?.createTime).toBe(1000);
  });

  it('reads the history from an index, at most a count, newest first', async () => {
    await signIn('stu_1');
    // Descending order reverses the list before slicing, so index 0 is m25. The first 20 end at
    // m6, and from index 20 only m5 to m1 are left, fewer than the limit. Ascending order counts
    // from m1 instead.
    for (let i = 1; i <= 25; i++) imWeb.receive({ from: 'coach_301', text: `m${i}` });
    const latest = await Im.history('coach_301', 0, 20, true);
    expect(latest).toHaveLength(20);
    expect(latest[0].text).toBe('m25');
    expect(latest[19].text).toBe('m6');
    expect((await Im.history('coach_301', 20, 20, true)).map((m) => m.text)).toEqual([
      'm5',
      'm4',
      'm3',
      'm2',
      'm1',
    ]);
    expect((await Im.history('coach_301', 0, 2, false)).map((m) => m.text)).toEqual(['m1', 'm2']);
    // A peer without a conversation is an error, not an empty history.
    await expect(Im.history('nobody', 0, 20, true)).rejects.toThrow();
  });

  it('sends a text that becomes the latest message, and stores nothing when the send is refused', async () => {
    await signIn('stu_1');
    await Im.openConversation('coach_301');
    const sent = await Im.sendText('coach_301', '你好');
    expect(sent.from.username).toBe('stu_1');
    expect(sent.target.username).toBe('coach_301');
    expect((await Im.conversations())[0].latestMessage?.id).toBe(sent.id);

    // The refusal is raised before anything is stored, so the history still holds just the first
    // text.
    imWeb.script.refuseSend = true;
    await expect(Im.sendText('coach_301', '再见')).rejects.toThrow();
    expect((await Im.history('coach_301', 0, 20, true)).map((m) => m.text)).toEqual(['你好']);
    await expect(Im.sendText('', 'x')).rejects.toThrow();
  });

  it('delivers incoming messages to the listeners only while somebody is signed in', async () => {
    const heard: string[] = [];
    // The wrapper registers the listener both on imWeb and as a plugin listener. `receive` calls
    // only the first kind, so a message is heard once.
    Im.addReceiveMessageListener((m) => heard.push(m.text ?? ''));
    expect(imWeb.receive({ text: 'lost' })).toBeNull();
    await signIn('stu_1');
    imWeb.receive({ text: 'kept' });
    // The listener stays registered after the sign-out; `receive` returns early because there is
    // no current user, and the message is not stored either.
    await Im.logout();
    imWeb.receive({ text: 'lost again' });
    expect(heard).toEqual(['kept']);
  });

  it('fails every conversation call while signed out', async () => {
    await expect(Im.openConversation('coach_301')).rejects.toThrow();
    await expect(Im.sendText('coach_301', 'x')).rejects.toThrow();
    await expect(Im.history('coach_301', 0, 20, true)).rejects.toThrow();
  });

  it('can be scripted to fail the sign-out', async () => {
    await signIn('stu_1');
    imWeb.script.failLogout = true;
    await expect(Im.logout()).rejects.toThrow();
  });
});

describe('reading what the native IM hands over', () => {
  it.each([
    ['no object', 'x', null],
    [
      'missing and mistyped fields',
      { id: 7, from: 'x', text: 3, createTime: 'soon' },
      {
        id: '7',
        from: { username: '', nickname: null },
        target: { username: '', nickname: null },
        createTime: 0,
        text: null,
      },
    ],
  ])('a message with %s', (_name, raw, expected) => {
    // A numeric id of 7 is kept as '7', while a mistyped user, time or text falls back to its
    // empty value instead of failing the whole message.
    expect(readImMessage(raw)).toEqual(expected);
  });

  it('leaves out rows that are no objects and fails a result that is no list', async () => {
    expect(readImConversation({ target: { username: 'u' }, latestMessage: 5 })).toEqual({
      title: null,
      target: { username: 'u', nickname: null },
      latestMessage: null,
    });
    // Replacing the method on the shared imWeb object lets the wrapper receive arbitrary results.
    // No sign-in is needed, since the replacement skips that check.
    const native = imWeb as unknown as { getConversations: () => Promise<{ conversations: unknown }> };
    const original = native.getConversations;
    try {
      native.getConversations = async () => ({ conversations: [null, { title: 't' }, 3] });
      expect((await Im.conversations()).map((c) => c.title)).toEqual(['t']);
      native.getConversations = async () => ({ conversations: { title: 't' } });
      await expect(Im.conversations()).rejects.toThrow();
    } finally {
      // Restored even when an expectation fails, because imWeb outlives this test.
      native.getConversations = original;
    }
  });
});
