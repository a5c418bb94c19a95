/*
 * Runs two shared checks over a table of lists: a pull-to-refresh whose request fails must bring
 * the old rows back, and a refused first load must leave an empty view that retries when tapped. A
 * table entry says how to reach its list, which request it sends and which test ids its rows and
 * empty view carry. The checks work from those fields alone, so another list is covered by adding
 * an entry. Failures are made by overriding the entry's route on the fake server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';

import { raw, refuse } from '../../../mock/envelope';
import { FRIENDS_STUDENT } from '../../../mock/seed_friends';
import { COURSE_STUDENT } from '../../../mock/seed_curriculum';
import { EXAM_STUDENT } from '../../../mock/seed_records';
import { type RouteHandler, fakeServer, routes } from '../../../mock/server';
import { flush } from '../../test/helpers';
import { signInSeeded } from '../../test/home_fixtures';
import { openFromOpener } from '../../test/pages';
import { renderApp } from '../../test/render_app';
import { letPullsFindTheWindow, touch } from '../../test/touch';
import { AddressListPage } from './AddressListPage';
import { ExamPage } from './ExamPage';
import { FriendsListPage } from './FriendsListPage';

letPullsFindTheWindow();

// Compiled once up front: on a busy machine a first compile can outlast a test's waits.
beforeAll(() => Promise.all([import('../curriculum/CurriculumPage'), import('./MinePage')]), 30000);

interface ListCase {
  name: string;
  /** The list's page request. */
  path: string;
  /**
   * Signs in and shows the list. An override meant for the first load has to be set before this is
   * called.
   */
  open: () => Promise<void>;
  /**
   * Anchored at both ends so that parts inside a row, which have longer ids, are not counted as
   * rows.
   */
  rows: RegExp;
  empty: string;
}

/** Signed in as `user`, the page opened over an opener. */
const onPage = (user: number, page: () => ReactElement) => async () => {
  await signInSeeded(user, { is_first: false });
  void openFromOpener(page());
};

/** Signed in as `user`, the app's tab shell. */
const inShell = (user: number) => async () => {
  await signInSeeded(user, { is_first: false });
  await renderApp();
};

/**
 * Some entries open the same screen, as 关注 and 粉丝 do; their own path and ids keep the request
 * counts and rows of one apart from the other.
 */
const CASES: ListCase[] = [
  {
    name: '关注',
    path: 'user/getUserFriendList',
    open: onPage(FRIENDS_STUDENT, () => <FriendsListPage />),
    rows: /^friends\.followed\.\d+$/,
    empty: 'friends.followed.empty',
  },
  {
    name: '粉丝',
    path: 'user/getFansList',
    open: onPage(FRIENDS_STUDENT, () => <FriendsListPage />),
    rows: /^friends\.fans\.\d+$/,
    empty: 'friends.fans.empty',
  },
  {
    name: '课程明细',
    path: 'order/getTrainOrderOfStudent',
    open: inShell(COURSE_STUDENT),
    rows: /^curriculum\.session\.\d+$/,
    empty: 'curriculum.sessions.empty',
  },
  {
    name: '课程评价',
    path: 'user/getMyCommentOfTeacher',
    open: inShell(COURSE_STUDENT),
    rows: /^curriculum\.rating\.\d+$/,
    empty: 'curriculum.ratings.empty',
  },
  {
    name: 'the address book',
    path: 'user/getUserReceiverAddress',
    open: onPage(102, () => <AddressListPage />),
    rows: /^addressList\.card\.\d+$/,
    empty: 'addressList.empty',
  },
  {
    name: 'the exam records',
    path: 'driver/getExamVoList',
    open: onPage(EXAM_STUDENT, () => <ExamPage userId={EXAM_STUDENT} />),
    rows: /^exam\.row\.\d+$/,
    empty: 'exam.empty',
  },
];

/**
 * Two ways to bring no page: a well-formed envelope that says no, and a 502 in plain text with no
 * envelope at all.
 */
const FAILURES: [string, RouteHandler][] = [
  ['refused', () => refuse('系统繁忙')],
  ['lost', () => raw(502, 'Bad Gateway', 'text/plain')],
];

/** A finger on the list's first row pulls it down and lets go. */
async function pullDown(row: Element): Promise<void> {
  // The finger goes from 100 to 400 in thirty moves of 10. `y` is raised before each event is
  // sent, so the last move and the release are both at 400.
  let y = 100;
  touch(row, 'touchstart', 100, y);
  while (y < 400) touch(row, 'touchmove', 100, (y += 10));
  touch(row, 'touchend', 100, y);
  await act(async () => {});
}

/**
 * Texts are compared instead of elements, so the check still holds if the rows are drawn anew.
 */
const rowsOf = (c: ListCase) => screen.queryAllByTestId(c.rows).map((r) => r.textContent);
const requests = (c: ListCase) => fakeServer.requestsTo(c.path).length;

describe('a list whose refresh brings no page', () => {
  // Every list is paired with both failures. The name and the failure come first in the tuple
  // because the title's `%s` marks are filled in order.
  it.each(CASES.flatMap((c) => FAILURES.map(([failure, answer]) => [c.name, failure, c, answer] as const)))(
    '%s, %s: the rows and paging it cleared come back',
    async (_name, _failure, c, answer) => {
      await c.open();
      await waitFor(() => expect(screen.queryAllByTestId(c.rows).length).toBeGreaterThan(0));
      // Lets the first load settle, so the rows and the request count taken next are a steady
      // baseline.
      await flush(600);
      const shown = rowsOf(c);
      const asked = requests(c);
      // Overridden only now: the first page came from the normal handler, and the refresh alone
      // fails.
      fakeServer.override(c.path, answer);
      await pullDown(screen.getAllByTestId(c.rows)[0]);
      await waitFor(() => expect(requests(c)).toBe(asked + 1));
      // A counted request may not have been answered or drawn yet, so the rows are compared after
      // a pause.
      await flush(700);
      expect(rowsOf(c)).toEqual(shown);
      expect(screen.queryByTestId(c.empty)).toBeNull();
    },
  );

  it.each(CASES.map((c) => [c.name, c] as const))(
    '%s: after a refused first page the empty view takes a tap to try again',
    async (_name, c) => {
      // The normal handler is kept before the route is overridden, so that it can be put back for
      // the retry.
      const real = routes.get(c.path)!.handler;
      fakeServer.override(c.path, () => refuse('系统繁忙'));
      await c.open();
      await waitFor(() => expect(requests(c)).toBe(1));
      await flush(700);
      expect(screen.getByTestId(c.empty)).toBeInTheDocument();
      fakeServer.override(c.path, real);
      fireEvent.click(screen.getByTestId(c.empty));
      await waitFor(() => expect(requests(c)).toBe(2));
      await waitFor(() => expect(screen.queryAllByTestId(c.rows).length).toBeGreaterThan(0));
    },
  );
});
