/*
 * Checks that lists stay empty when the server refuses a request but still sends rows with it.
 * Each case names a route and builds a view-model with a `load` and a `shown` function; the shared
 * test body makes that route refuse, runs the load and compares what is shown. A view-model that
 * read the data without checking the code would fail here.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { fakeServer, routes } from '../../../mock/server';
import { store } from '../../../mock/store';
import type { AnswerStream } from '../../api/netUtils';
import { TschoolEntity } from '../../data/TschoolEntity';
import { openStores } from '../../test/helpers';
import { CommentListPageProvide } from './CommentListPageProvide';
import { HomePageProvide } from './HomePageProvide';
import { SearchSchoolPageProvide } from './SearchSchoolPageProvide';
import { TrainingGroundPageProvide } from './TrainingGroundPageProvide';

/** The server's own answer with its rows, but refused: the rows must not count. */
function refuseWithData(path: string) {
  const route = routes.get(path);
  // A mistyped path stops the test with a clear error.
  if (!route) throw new Error(`no route ${path}`);
  fakeServer.override(path, async (ctx) => {
    // Runs the real mock handler, so the refused answer carries the same rows a successful one
    // would.
    const reply = await route.handler(ctx);
    if (reply.kind !== 'envelope') return reply;
    // Replaces only the code and message; the envelope's data stays as it was.
    return { ...reply, envelope: { ...reply.envelope, code: 500, message: '系统繁忙' } };
  });
}

/**
 * A function, so the store is read when a test runs and not while the module loads.
 */
const ground = () => TschoolEntity.fromJsonMap(store.data.home.grounds[0]);

describe('a refused answer adds nothing, though it carries rows', () => {
  // Each case holds a factory, so its view-model is created inside the test, after `openStores`.
  // `shown` is a function too, because it must read the state after the load.
  it.each<[string, string, () => { load: () => AnswerStream; shown: () => unknown }]>([
    [
      'the ground search',
      'driver/getDriverPlace',
      () => {
        const vm = new SearchSchoolPageProvide();
        return { load: () => vm.fetchList(true), shown: () => vm.list };
      },
    ],
    [
      'the coach reviews',
      'driver/getTeacherComment',
      () => {
        const vm = new CommentListPageProvide();
        // Takes the teacher id from an existing review, so the refused answer has at least one row
        // to ignore.
        vm.setData(store.data.home.comments[0].teacherId);
        return { load: () => vm.fetchList(true), shown: () => vm.list };
      },
    ],
    [
      'the ground coaches and their count',
      'driver/getTeacherList',
      () => {
        const vm = new TrainingGroundPageProvide();
        vm.setData(ground());
        // Appends the count to the rows, so one comparison covers both; with nothing added the
        // result is [0].
        return { load: () => vm.fetchList(true), shown: () => [...vm.list, vm.coachCount] };
      },
    ],
    [
      'the home grounds',
      'driver/getDriverPlace',
      () => {
        const vm = new HomePageProvide();
        // A list that is still null counts as empty.
        return { load: () => vm.loadSearchSchool(), shown: () => vm.schoolList ?? [] };
      },
    ],
    [
      'the home banners',
      'system/getBannerList',
      () => {
        const vm = new HomePageProvide();
        return { load: () => vm.bannerData(), shown: () => vm.bannerList ?? [] };
      },
    ],
    [
      'the home notices',
      'system/getNotice',
      () => {
        const vm = new HomePageProvide();
        return { load: () => vm.getNotice(), shown: () => vm.noticeList ?? [] };
      },
    ],
  ])('%s', async (_what, path, make) => {
    await openStores({ LOGIN_NAME: 0 });
    const { load, shown } = make();
    // Must come before `load()`, or the request would get the normal answer.
    refuseWithData(path);
    await firstValueFrom(load());
    expect(shown()).toEqual(path === 'driver/getTeacherList' ? [0] : []);
  });
});
