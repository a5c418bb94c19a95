/*
 * Opens the notice list from a small opener page, without the app shell, and checks its rows, its
 * empty text and the detail behind a row. The fake server supplies the notices from its seed, or
 * an override set before the page opens. Rows are reached by index, which the tests work out from
 * a post's id.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ok } from '../../../mock/envelope';
import { HOSTILE_POST_ID, PLAIN_POST_ID } from '../../../mock/seed_news';
import { fakeServer } from '../../../mock/server';
import { signInAccount } from '../../test/news_fixtures';
import { openFromOpener } from '../../test/pages';
import { NewsPage } from './NewsPage';

/** What a hostile body may not keep once sanitised. */
const FORBIDDEN = /<script|onerror|javascript:|data:text|<form|<input|<iframe|style="/i;

describe('NewsPage', () => {
  it('lists the notices; a notice without a picture shows the placeholder and asks for none', async () => {
    await signInAccount(102);
    void openFromOpener(<NewsPage />);
    const first = await screen.findByTestId('news.row.0');
    expect(first).toHaveTextContent('端午节放假安排');
    expect(first).toHaveTextContent('2024-05-28 09:00:00');
    expect(within(first).getByTestId('news.row.0.reads')).toHaveTextContent('20');
    // A post's row is 71 minus its id: id 71 is row 0 and id 67 is row 4. This holds as long as
    // the seed lists the ids downwards from 71 without a gap.
    const plain = screen.getByTestId(`news.row.${71 - PLAIN_POST_ID}.img`);
    expect(plain.tagName).toBe('IMG');
    expect(plain.getAttribute('src')).toBe('assets/images/bbk.webp');
    // The notice the server sends without a read count.
    expect(screen.getByTestId('news.row.4.reads')).toHaveTextContent(/^0$/);
  });

  it('shows "您暂时还没有公告" in dark grey without notices', async () => {
    await signInAccount(102);
    fakeServer.override('user/getUserPostList', () => ok({ list: [], navigatepageNums: [] }));
    void openFromOpener(<NewsPage />);
    expect(await screen.findByText('您暂时还没有公告')).toHaveStyle({ color: '#333333', fontSize: '14px' });
  });

  it('opens the detail, whose hostile body shows its text with nothing that could run', async () => {
    await signInAccount(102);
    void openFromOpener(<NewsPage />);
    fireEvent.click(await screen.findByTestId(`news.row.${71 - HOSTILE_POST_ID}`));
    const frame = await screen.findByTestId('newsDetail.content');
    // The wait for the body's text has to come first: a frame still without its notice would pass
    // the check for forbidden parts without proving anything.
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('请各位学员遵守考场秩序'));
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).not.toMatch(FORBIDDEN);
    expect(doc).toContain('考场地址：星城训练场东门');
    expect(frame.getAttribute('sandbox')).toBe('');
  });
});
