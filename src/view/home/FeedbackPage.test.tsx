/*
 * Drives the feedback page through its test ids against the fake server, from typing to the toast
 * and the closing of the page. One group of cases follows an accepted or refused answer, another
 * the caret rule of both boxes, and the last one holds the answer back to look at the busy state.
 * Each case opens its own page with a LOGIN_NAME preference.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { refuse } from '../../../mock/envelope';
import { fakeServer } from '../../../mock/server';
import { waitForToast } from '../../test/helpers';
import { openPage } from '../../test/open_page';
import { tapBeside } from '../../test/pages';
import { NavigatorUtil } from '../../utils/navigator_util';
import { FeedbackPage } from './FeedbackPage';

describe('FeedbackPage', () => {
  it('counts the characters, sends, thanks and closes', async () => {
    // The result promise settles when the page is popped, so it has to be kept from the opening to
    // check the closing value later.
    const { result } = await openPage(<FeedbackPage />, 'feedback.page', { LOGIN_NAME: 7 });
    expect(screen.getByText('0/250')).toBeInTheDocument();
    expect(screen.getByText('0/100')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('feedback.suggestion'), { target: { value: '希望增加夜间练车' } });
    fireEvent.change(screen.getByTestId('feedback.contact'), { target: { value: '13800000000' } });
    // The eight Chinese characters count as eight, not as bytes, which gives 8/250.
    expect(screen.getByText('8/250')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('feedback.submit'));
    await waitForToast('提交成功，感谢您的反馈');
    // The page pops with null on success, so a caller gets no value that tells a sent feedback
    // from a plain back.
    await expect(result).resolves.toBeNull();
    expect(screen.queryByTestId('feedback.page')).toBeNull();
  });

  it.each(['feedback.suggestion', 'feedback.contact'])(
    '%s takes no selection: the caret goes back to the end and no copy menu opens',
    async (box) => {
      await openPage(<FeedbackPage />, 'feedback.page', { LOGIN_NAME: 7 });
      const el = screen.getByTestId(box) as HTMLTextAreaElement;
      fireEvent.change(el, { target: { value: '夜间练车' } });
      el.focus();
      // Selects the first two of the four characters; the select event must then collapse the
      // range to 4, the end of the text.
      el.setSelectionRange(0, 2);
      fireEvent.select(el);
      expect([el.selectionStart, el.selectionEnd]).toEqual([4, 4]);
      // fireEvent returns false when a handler called preventDefault, which is what keeps the
      // browser's own menu shut.
      expect(fireEvent.contextMenu(el)).toBe(false);
    },
  );

  it('stays open with the texts when the server refuses', async () => {
    fakeServer.override('system/addSuggest', () => refuse('内容含有敏感词'));
    await openPage(<FeedbackPage />, 'feedback.page', { LOGIN_NAME: 7 });
    fireEvent.change(screen.getByTestId('feedback.suggestion'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('feedback.contact'), { target: { value: 'y' } });
    fireEvent.click(screen.getByTestId('feedback.submit'));
    await waitForToast('内容含有敏感词');
    // The texts are checked only once the busy box is gone, so the refusal has been handled
    // completely by then.
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    expect(screen.getByTestId('feedback.suggestion')).toHaveValue('x');
  });

  it('holds the busy box against a tap beside it and the back key, and sends a double tap once', async () => {
    // Does nothing until the override runs and swaps in the real resolver. Calling it before the
    // request arrived would leave the answer pending and the busy box open.
    let answer: () => void = () => undefined;
    fakeServer.override(
      'system/addSuggest',
      () => new Promise((resolve) => (answer = () => resolve(refuse('稍后再试')))),
    );
    await openPage(<FeedbackPage />, 'feedback.page', { LOGIN_NAME: 7 });
    fireEvent.change(screen.getByTestId('feedback.suggestion'), { target: { value: 'x' } });
    fireEvent.change(screen.getByTestId('feedback.contact'), { target: { value: 'y' } });
    fireEvent.click(screen.getByTestId('feedback.submit'));
    // The second tap comes with no await in between, so it lands while the first submit is still
    // running.
    fireEvent.click(screen.getByTestId('feedback.submit'));
    expect(await screen.findByTestId('loading.dialog')).toBeInTheDocument();
    await tapBeside();
    act(() => void NavigatorUtil.back());
    // Waiting for the request also makes sure that the tap beside the box and the back key were
    // tried during a pending call.
    await waitFor(() => expect(fakeServer.requestsTo('system/addSuggest')).toHaveLength(1));
    expect(screen.getByTestId('loading.dialog')).toBeInTheDocument();
    answer();
    await waitFor(() => expect(screen.queryByTestId('loading.dialog')).toBeNull());
    // Counted again after the answer, since a second tap that was merely queued would send its
    // request only now.
    expect(fakeServer.requestsTo('system/addSuggest')).toHaveLength(1);
    expect(screen.getByTestId('feedback.page')).toBeInTheDocument();
  });
});
