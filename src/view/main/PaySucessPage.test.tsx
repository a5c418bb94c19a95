/*
 * Checks that each of three ways out of the payment success page ends on the first tab of the
 * shell. The pages are stacked as after a payment, with shell, form and success page, and one
 * leave action must remove both upper pages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { PaySuccessPage } from './PaySucessPage';
import { renderApp } from '../../test/render_app';
import { swipe } from '../../test/touch';
import { NavigatorUtil } from '../../utils/navigator_util';
import { MainProvide } from '../../viewmodel/main/main_provide';

/**
 * A minimal page to lie between the shell and the success page; its test id shows whether it was
 * removed.
 */
function PayForm(): ReactElement {
  return <div data-testid="payForm.page">pay</div>;
}

describe('PaySuccessPage', () => {
  it.each([
    ['the back key', () => act(() => void NavigatorUtil.back())],
    ['"返回"', () => fireEvent.click(screen.getByText('返回'))],
    ['the back gesture from the left edge', () => swipe(screen.getByTestId('paySuccess.page'), 4, 700)],
  ])('leaves by %s for the first tab of the shell only', async (_case, leave) => {
    await renderApp({ is_first: false, LOGIN_PWD: 'student' });
    await screen.findByTestId('app.shell');
    act(() => {
      // Starts on another tab, so the final index 0 has to come from leaving the page.
      MainProvide.instance.currentIndex = 2;
      NavigatorUtil.pushPage(NavigatorUtil.top, <PayForm />);
    });
    await screen.findByTestId('payForm.page');
    let result: Promise<unknown> | null = null;
    act(() => {
      result = NavigatorUtil.pushPage(NavigatorUtil.top, <PaySuccessPage isPay />);
    });
    expect(await screen.findByText('恭喜！您的订单支付成功')).toBeInTheDocument();

    leave();
    await waitFor(() => expect(screen.queryByTestId('paySuccess.page')).not.toBeInTheDocument());
    expect(screen.queryByTestId('payForm.page')).not.toBeInTheDocument();
    expect(screen.getByTestId('app.shell')).toBeVisible();
    // A depth of 1 means that only the shell is left on the stack.
    expect(NavigatorUtil.depth).toBe(1);
    expect(MainProvide.instance.currentIndex).toBe(0);
    // Removing the page also settles its push, with `null`, so an opener awaiting it does not
    // hang.
    await expect(result).resolves.toBeNull();
  });
});
