/*
 * Checks the ground search: the history kept in the preferences and the paging of results. The two
 * are separate, since `setHistory` records the typed text while `fetchList` only searches. A
 * refresh takes the text now in the field, and later pages keep using it whatever is typed
 * meanwhile. The fake server's log shows which text each request carried.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { ok, page } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { store } from '../../../mock/store';
import { flush, openStores } from '../../test/helpers';
import { SpKeys, SpUtil } from '../../utils/sp_util';
import { SearchSchoolPageProvide } from './SearchSchoolPageProvide';

/** A new search for `text`, page 1. */
function searchFor(vm: SearchSchoolPageProvide, text: string) {
  // The text must be set before the refresh, which is when the search picks it up.
  vm.setName(text);
  return firstValueFrom(vm.fetchList(true));
}

const TEN = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];

async function withHistory(history: string[]): Promise<SearchSchoolPageProvide> {
  // The stored list has to be in place before `loadHistory` copies it into the view-model.
  await openStores({ [SpKeys.searchList]: history });
  const vm = new SearchSchoolPageProvide();
  vm.loadHistory();
  return vm;
}

describe('search history', () => {
  it.each([
    ['appends a new text at the end', ['a'], 'b', ['a', 'b']],
    ['keeps repeats', ['a'], 'a', ['a', 'a']],
    ['drops the oldest of ten first', TEN, 'k', [...TEN.slice(1), 'k']],
    ['never stores an empty text', ['a'], '', ['a']],
  ])('%s', async (_name, before, typed, after) => {
    const vm = await withHistory(before);
    vm.setName(typed);
    // The history holds ten texts at most: adding 'k' to a to j drops 'a' and leaves b to k. A
    // repeat counts as a new entry, and '' changes nothing.
    vm.setHistory();
    expect(vm.searchList).toEqual(after);
    // `searchList` changes at once; the stored copy is read back only after the flush.
    await flush();
    expect(SpUtil.getStringList(SpKeys.searchList)).toEqual(after);
  });

  it('clears the history and its stored copy, leaving the results', async () => {
    const vm = await withHistory(['a', 'b']);
    // Loads some results first, so that the last check can tell whether `clear` left them alone.
    await searchFor(vm, '');
    vm.clear();
    expect(vm.searchList).toEqual([]);
    await flush();
    expect(SpUtil.getStringList(SpKeys.searchList)).toEqual([]);
    expect(vm.list.length).toBeGreaterThan(0);
  });
});

describe('search paging', () => {
  const answerWith = (count: number) =>
    fakeServer.override('driver/getDriverPlace', () =>
      ok(page(store.data.home.grounds.slice(0, count), 1, 20)),
    );

  // Only a full page of 20 promises another and moves `pageIndex` on; at 19 rows the paging ends
  // and the index stays 1.
  it.each([
    [20, true, 2],
    [19, false, 1],
    [0, false, 1],
  ])('a first page of %i rows: hasMore %s, next page %i', async (count, hasMore, next) => {
    answerWith(count);
    const vm = await withHistory([]);
    await searchFor(vm, '');
    expect(vm.list).toHaveLength(count);
    expect(vm.hasMore).toBe(hasMore);
    expect(vm.pageIndex).toBe(next);
  });

  it('sends 0.0 without a location and pages on with the searched text, not the typed one', async () => {
    await openStores();
    const vm = new SearchSchoolPageProvide();
    vm.setName('训练场');
    await searchFor(vm, '训练场');
    expect(vm.list).toHaveLength(20);
    // Typed but not searched: page 2 must still ask for the first text, and its 4 rows bring the
    // list to 24.
    vm.setName('星城');
    await firstValueFrom(vm.fetchList(false));
    expect(vm.list).toHaveLength(24);
    expect(fakeServer.requestsTo('driver/getDriverPlace').map((r) => r.body)).toEqual([
      {
        data: { nowLocationX: 0.0, nowLocationY: 0.0, orderBy: 1, searchName: '训练场' },
        pageIndex: 1,
        pageSize: 20,
      },
      {
        data: { nowLocationX: 0.0, nowLocationY: 0.0, orderBy: 1, searchName: '训练场' },
        pageIndex: 2,
        pageSize: 20,
      },
    ]);
  });

  it('a pull-down searches the text now in the field and adds nothing to the history', async () => {
    const vm = await withHistory([]);
    await searchFor(vm, '训练场');
    vm.setName('星城');
    // The refresh switches to the new text and the page after it keeps that text. No `setHistory`
    // call is made, so the history stays empty.
    await firstValueFrom(vm.fetchList(true));
    await firstValueFrom(vm.fetchList(false));
    expect(
      fakeServer
        .requestsTo('driver/getDriverPlace')
        .map((r) => (r.body as { data: { searchName: string } }).data.searchName),
    ).toEqual(['训练场', '星城', '星城']);
    expect(vm.searchList).toEqual([]);
  });
});
