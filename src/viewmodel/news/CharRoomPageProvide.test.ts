/*
 * Tests the chat with one peer, where two services play together: the app's server takes the push
 * request and the IM service holds the messages. Cases open the chat as the student, which signs
 * in to both and loads the history, then look at the order of events, at what each service
 * received and at the input text. The rule under test is that an IM message follows only an
 * accepted push, and that text not delivered stays in the field.
 */
import { lastValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { Im, imWeb } from '../../platform/im';
import { flush } from '../../test/helpers';
import { imSignedInAs, signInAccount } from '../../test/news_fixtures';
import { RefreshMessageEvent, eventBus } from '../../utils/event_bus';
import { CharRoomPageProvide, isFromPeer } from './CharRoomPageProvide';

const COACH = 'vlm_103';

// Undoes the spy on `Im.history`, which would otherwise carry over into later cases.
afterEach(() => vi.restoreAllMocks());

async function chatOfStudent(): Promise<CharRoomPageProvide> {
  await signInAccount(102);
  await imSignedInAs(102);
  const vm = new CharRoomPageProvide();
  await lastValueFrom(vm.loadConversations(COACH));
  return vm;
}

/** Sends and collects what the stream gave: the answer codes, then "done" or "failed". */
async function send(vm: CharRoomPageProvide): Promise<string[]> {
  try {
    // `toArray` gives an empty array when nothing is emitted, so an ignored send reads as just
    // "done". On an error the answers collected so far are lost and only "failed" remains.
    const answers = await lastValueFrom(vm.sendMessage(COACH).pipe(toArray()));
    return [...answers.map((a) => String(a.code)), 'done'];
  } catch {
    return ['failed'];
  }
}

const historyTexts = (vm: CharRoomPageProvide) => (vm.messages ?? []).map((m) => m.text);

describe('the chat history', () => {
  it('shows the newest 20 of 23 messages, newest first, and tells the peer from the user', async () => {
    const vm = await chatOfStudent();
    // Of messages 1 to 23 the page holds 23 down to 4, so index 19 is message 23 − 19 = 4.
    expect(vm.messages).toHaveLength(20);
    expect(vm.messages?.[0].text).toBe('可以，明天上午九点到十点有空（23）');
    expect(vm.messages?.[19].text).toBe('李教练您好，我想约明天上午的课（4）');
    expect(vm.messages?.map((m) => isFromPeer(m, COACH)).slice(0, 4)).toEqual([true, false, false, true]);
  });

  it('opens nothing for an empty IM user name', async () => {
    await imSignedInAs(102);
    const vm = new CharRoomPageProvide();
    // The stream is empty without a peer, and the default keeps `lastValueFrom` from rejecting.
    await lastValueFrom(vm.loadConversations(''), { defaultValue: null });
    expect(imWeb.callsOf('createConversation')).toEqual([]);
    expect(vm.messages).toBeNull();
  });

  it('lets the load started last win over an earlier one that ends later', async () => {
    const vm = await chatOfStudent();
    let releaseOld!: (rows: []) => void;
    // Holds the first history read open until `releaseOld` is called; the mock answers once, so
    // the second load reads the real history.
    vi.spyOn(Im, 'history').mockReturnValueOnce(new Promise((r) => (releaseOld = r)));
    const old = vm.loadConversations(COACH).subscribe();
    imWeb.receive({ from: COACH, text: '新消息' });
    await lastValueFrom(vm.loadConversations(COACH));
    // The old load now ends last, with no rows. Had it won, the list would be empty and the newest
    // text undefined.
    releaseOld([]);
    await flush();
    expect(historyTexts(vm)[0]).toBe('新消息');
    old.unsubscribe();
  });
});

describe('sending a text', () => {
  it('pushes to the peer, sends the text, fires the refresh, empties the field and reloads', async () => {
    const vm = await chatOfStudent();
    const fired = vi.fn();
    const sub = eventBus.on(RefreshMessageEvent).subscribe(fired);
    vm.setInputText('明天见');
    expect(await send(vm)).toEqual(['200', 'done']);
    expect(fakeServer.requestsTo('system/jPushService').map((r) => r.body)).toEqual([
      { commonName: COACH, commonId: 102 },
    ]);
    expect(store.data.news.pushes).toEqual([{ userId: 102, peer: COACH }]);
    expect(vm.inputText).toBe('');
    expect(historyTexts(vm)[0]).toBe('明天见');
    // Lets pending event deliveries finish, so a second refresh would be counted too.
    await flush();
    expect(fired).toHaveBeenCalledTimes(1);
    sub.unsubscribe();
  });

  it('sends the text of the tap and keeps what was typed while it went out', async () => {
    const vm = await chatOfStudent();
    vm.setInputText('第一句');
    // `send` runs up to its first await at once, so the text is taken before the next line changes
    // the field.
    const sending = send(vm);
    vm.setInputText('第一句，还有第二句');
    expect(await sending).toEqual(['200', 'done']);
    expect(imWeb.callsOf('sendTextMessage').map((c) => c.args[0])).toEqual([
      { username: COACH, text: '第一句' },
    ]);
    // The field is emptied only if it still equals the text sent, which it no longer does.
    expect(vm.inputText).toBe('第一句，还有第二句');
  });

  // `heard` leaves out "done", since both an ignored text and a refused push complete normally;
  // only a lost connection makes the stream fail. The last column counts push requests: none for
  // an empty text, one otherwise.
  it.each([
    ['an empty text', '', () => undefined, [], 0],
    [
      'a refused push',
      '你好',
      () => fakeServer.override('system/jPushService', () => refuse('推送失败')),
      ['500'],
      1,
    ],
    [
      'a lost connection',
      '你好',
      () => fakeServer.override('system/jPushService', () => Promise.reject(new Error('offline'))),
      ['failed'],
      1,
    ],
  ])('sends no IM message after %s and keeps the text', async (_case, text, arrange, heard, pushes) => {
    const vm = await chatOfStudent();
    arrange();
    vm.setInputText(text);
    const outcome = await send(vm);
    expect(outcome.filter((o) => o !== 'done')).toEqual(heard);
    expect(fakeServer.requestsTo('system/jPushService')).toHaveLength(pushes);
    expect(imWeb.callsOf('sendTextMessage')).toEqual([]);
    expect(vm.inputText).toBe(text);
  });

  it('fails after the answer when the IM service refuses the text, which stays in the field', async () => {
    const vm = await chatOfStudent();
    imWeb.script.refuseSend = true;
    const heard: string[] = [];
    vm.setInputText('你好');
    // Subscribes by hand because `send` would drop the 200 that arrives before the error, and the
    // order of the two is the point here.
    await new Promise<void>((resolve) =>
      vm.sendMessage(COACH).subscribe({
        next: (a) => heard.push(String(a.code)),
        error: () => resolve(void heard.push('failed')),
        complete: () => resolve(void heard.push('done')),
      }),
    );
    expect(heard).toEqual(['200', 'failed']);
    expect(vm.inputText).toBe('你好');
  });

  it('sends nothing to an empty IM user name', async () => {
    const vm = await chatOfStudent();
    vm.setInputText('你好');
    await lastValueFrom(vm.sendMessage(''), { defaultValue: null });
    expect(fakeServer.requestsTo('system/jPushService')).toEqual([]);
  });
});
