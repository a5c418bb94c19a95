/*
 * Drives the paging state directly, without a server: row counts go into `handerSuccessList`,
 * refreshes into `initList`, and a counter subscribed to the view-model records the notifications.
 * The strict reading of a picker option is checked alongside.
 */
import { describe, expect, it } from 'vitest';

import { BasePickerEntity } from './base_picker_provide';
import { BaseListProvide } from './base_list_provide';

function counted() {
  const vm = new BaseListProvide<number>();
  let notified = 0;
  vm.subscribe(() => notified++);
  return { vm, notified: () => notified };
}

describe('the paging rule', () => {
  // Columns: rows per page, `hasMore` after the first page, `hasMore` at the end, final
  // `pageIndex`. With 20, 20, 5 the two full pages move the index from 1 to 2 to 3, and the short
  // one ends the paging without moving it.
  it.each([
    [[20, 0], true, false, 2],
    [[19], false, false, 1],
    [[20, 20, 5], true, false, 3],
    [[0], false, false, 1],
  ])('pages of %j', (pages, afterFirst, last, index) => {
    const { vm } = counted();
    pages.forEach((count, i) => {
      vm.handerSuccessList(true, count);
      if (i === 0) expect(vm.hasMore).toBe(afterFirst);
    });
    expect(vm.hasMore).toBe(last);
    expect(vm.pageIndex).toBe(index);
  });

  it('empties the list on a refresh and notifies; a load-more changes nothing', () => {
    const { vm, notified } = counted();
    vm.list = [1, 2, 3];
    vm.pageIndex = 4;
    vm.initList(false);
    expect(notified()).toBe(0);
    expect(vm.list).toHaveLength(3);
    vm.initList(true);
    expect(notified()).toBe(1);
    expect(vm.list).toEqual([]);
    expect(vm.pageIndex).toBe(1);
  });
});

describe('BasePickerEntity', () => {
  it('reads "" for a missing value and fails on a wrong kind', () => {
    expect(BasePickerEntity.fromJsonMap({ label: '1' }).value).toBe('');
    expect(BasePickerEntity.fromJsonMap({ value: 'C1(手动挡)', label: '1' }).value).toBe('C1(手动挡)');
    expect(() => BasePickerEntity.fromJsonMap({ label: 1 })).toThrow();
  });
});
