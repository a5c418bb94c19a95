/*
 * Checks the notice list and the notice detail against the fake server. The list cases follow the
 * paging through a full, a short and a refused page; the detail cases load one notice, then load
 * again and look at whether the held entity was replaced. Both view models must keep what they
 * already show when an answer brings nothing usable.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, refuse } from '../../../mock/envelope';
import { HOSTILE_POST_ID, PLAIN_POST_ID } from '../../../mock/seed_news';
import { fakeServer } from '../../../mock/server';
import { signInAccount } from '../../test/news_fixtures';
import { NewsDetailPageProvide } from './NewsDetailPageProvide';
import { NewsPageProvide } from './NewsPageProvide';

describe('NewsPageProvide', () => {
  it('pages the 21 notices: a full page, then the last one', async () => {
    await signInAccount(102);
    const vm = new NewsPageProvide();
    await firstValueFrom(vm.fetchList(true));
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
    await firstValueFrom(vm.fetchList(false));
    expect([vm.list.length, vm.hasMore]).toEqual([21, false]);
    expect(fakeServer.requestsTo('user/getUserPostList').map((r) => r.body)).toEqual([
      { data: { userId: 102 }, pageIndex: 1, pageSize: 20 },
      { data: { userId: 102 }, pageIndex: 2, pageSize: 20 },
    ]);
    // Looked up by id, so the check does not depend on where the notice stands in the list.
    const byId = new Map(vm.list.map((p) => [p.postId, p]));
    expect(byId.get(PLAIN_POST_ID)?.img).toBeNull();
    // The server leaves one read count out: it reads as 0.
    expect(vm.list.filter((p) => p.readCount === 0)).toHaveLength(1);
  });

  it('adds no rows and keeps the paging on a refused page', async () => {
    await signInAccount(102);
    const vm = new NewsPageProvide();
    await firstValueFrom(vm.fetchList(true));
    fakeServer.override('user/getUserPostList', () => refuse('服务繁忙'));
    await firstValueFrom(vm.fetchList(false));
    // `pageIndex` still points at the refused page and `hasMore` is still true, so the same page
    // can be fetched again.
    expect([vm.list.length, vm.hasMore, vm.pageIndex]).toEqual([20, true, 2]);
  });
});

describe('NewsDetailPageProvide', () => {
  it('reads the notice by its id alone, and the server counts the read', async () => {
    await signInAccount(102);
    const vm = new NewsDetailPageProvide();
    await firstValueFrom(vm.loadData(HOSTILE_POST_ID));
    const first = vm.postEntity?.readCount ?? 0;
    expect(fakeServer.requestsTo('user/getPostDetailInfo')[0].body).toEqual({ commonId: HOSTILE_POST_ID });
    // The HTML body is held as the server sent it, markup included.
    expect(vm.postEntity?.postContent).toContain('<script>');
    await firstValueFrom(vm.loadData(HOSTILE_POST_ID));
    // Each load is a read of its own, so the second answer's count is one higher than the first.
    expect(vm.postEntity?.readCount).toBe(first + 1);
  });

  // The second case gets past the code check but carries an array where a map is expected. The
  // entity is assigned only after it has been parsed, so the old one survives.
  it.each([
    ['a refused answer', () => refuse('公告不存在')],
    ['an unreadable one', () => ok([1, 2])],
  ])('keeps the notice shown after %s', async (_case, answer) => {
    await signInAccount(102);
    const vm = new NewsDetailPageProvide();
    await firstValueFrom(vm.loadData(71));
    const shown = vm.postEntity;
    fakeServer.override('user/getPostDetailInfo', answer);
    await firstValueFrom(vm.loadData(70));
    // Compares identity: the same object must still be held, not an equal copy.
    expect(vm.postEntity).toBe(shown);
  });
});
