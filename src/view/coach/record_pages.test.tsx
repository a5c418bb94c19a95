/*
 * Opens the coach's three record lists from an opener page and checks what they show against the
 * seeded data of the fake server. Each test signs in, opens one page and waits for its first
 * content before it reads rows or figures. The exam test also steps back through the months and
 * reads the figures both before and after each answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { monthOf } from '../../../mock/seed_records';
import { fakeServer } from '../../../mock/server';
import { signInAsSeeded } from '../../test/coach_fixtures';
import { openFromOpener } from '../../test/pages';
import { CashListPage } from './CashListPage';
import { CashOtherListPage } from './CashOtherListPage';
import { CoachExamPage } from './CoachExamPage';

beforeAll(async () => {
  await Promise.all([import('./CashListPage'), import('./CashOtherListPage'), import('./CoachExamPage')]);
});

describe('CashListPage', () => {
  it('shows a coach’s movements with signs, balances and the stamp unless not written off', async () => {
    await signInAsSeeded(105);
    void openFromOpener(<CashListPage userId={301} />);
    const first = await screen.findByTestId('cashList.row.0');
    const rows = screen.getAllByTestId(/^cashList\.row\.\d+$/);
    // One page holds 20 rows, so the seeded 21st movement is not among those on screen.
    expect(rows).toHaveLength(20);
    expect(within(first).getByTestId('cashList.row.0.hours').textContent).toMatch(/^\+\d+$/);
    // The newest row is the 21st movement (not written off); the stamp comes and goes by row.
    const stamps = rows.map((r) => within(r).queryByTestId(/\.stamp$/) !== null);
    expect(stamps).toContain(true);
    expect(stamps).toContain(false);
    expect(fakeServer.requestsTo('user/getUserClassesExchange')[0].body).toEqual({
      data: { userId: 301 },
      pageIndex: 1,
      pageSize: 20,
    });
  });
});

describe('CashOtherListPage', () => {
  // Kinds 2 and 3 share a title, so the title alone does not tell them apart; kind 3 is also the
  // one with no rows, which covers the empty view.
  it.each([
    [1, '推荐明细'],
    [2, '接送明细'],
    [3, '接送明细'],
  ])('kind %i is titled %s', async (type, title) => {
    await signInAsSeeded(103);
    void openFromOpener(<CashOtherListPage type={type} />);
    const page = await screen.findByTestId('cashOtherList.page');
    expect(within(page).getByText(title)).toBeInTheDocument();
    if (type === 3) expect(await screen.findByTestId('cashOtherList.empty')).toBeInTheDocument();
    else expect(await screen.findByTestId('cashOtherList.row.0')).toBeInTheDocument();
  });
});

describe('CoachExamPage', () => {
  it('reads zeros before the answer, the month’s figures after it, and steps back a month', async () => {
    await signInAsSeeded(103);
    void openFromOpener(<CoachExamPage userId={103} />);
    const page = await screen.findByTestId('coachExam.page');
    const text = (id: string) => within(page).getByTestId(id).textContent;
    // Read synchronously, before the answer can arrive. With a total of 0 the rate must read 0.0%
    // and not the result of a division by zero.
    expect([text('coachExam.pass'), text('coachExam.total'), text('coachExam.rate')]).toEqual([
      '已合格：0',
      '总数量：0',
      '合格率：0.0%',
    ]);
    await waitFor(() => expect(text('coachExam.total')).toBe('总数量：21'));
    expect(text('coachExam.month')).toBe(monthOf(new Date(), 0));
    // The total of 21 counts the whole month, while the list holds only its first page of 20.
    expect(screen.getAllByTestId(/^coachExam\.row\.\d+$/)).toHaveLength(20);
    fireEvent.click(screen.getByTestId('coachExam.previous'));
    expect(text('coachExam.month')).toBe(monthOf(new Date(), 1));
    // Checked without waiting after the tap: the old month's 21 must be gone at once and not stand
    // under the new month's name until the answer comes.
    expect(text('coachExam.total')).toBe('总数量：0');
    await waitFor(() => expect(text('coachExam.total')).toBe('总数量：4'));
    // 3 passed out of 4 gives 75.0%.
    expect([text('coachExam.pass'), text('coachExam.rate')]).toEqual(['已合格：3', '合格率：75.0%']);
    fireEvent.click(screen.getByTestId('coachExam.previous'));
    expect(await screen.findByText('暂时还没有考试记录')).toBeInTheDocument();
  });
});
