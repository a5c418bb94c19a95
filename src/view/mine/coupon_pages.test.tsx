/*
 * Checks two coupon screens against the fake server: a plain list, and a picker that hands back a
 * choice. A test signs in first, then mounts the page through openFromOpener, whose promise
 * settles with the value the page was closed with. The picker tests keep that promise before they
 * tap and await it afterwards, so a missing close would leave them waiting instead of passing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { COUPON_HOLDER } from '../../../mock/seed_enrol';
import { AppConfig } from '../../base/app_config';
import { CouponEntity } from '../../data/CouponEntity';
import { signInAs } from '../../test/home_fixtures';
import { openFromOpener, tap } from '../../test/pages';
import { NavigatorUtil } from '../../utils/navigator_util';
import { CouponListPage } from './CouponListPage';
import { SelectCouponPage } from './SelectCouponPage';

/**
 * The pattern is anchored at both ends, so `couponList.coupon.0` counts as a card but
 * `couponList.coupon.0.validity` does not.
 */
const cards = (page: string) => screen.queryAllByTestId(new RegExp(`^${page}\\.coupon\\.\\d+$`));

describe('CouponListPage', () => {
  it('shows each coupon with its amount, rule and dates, and opens the rules with scripts off', async () => {
    await signInAs(COUPON_HOLDER);
    openFromOpener(<CouponListPage />);
    await waitFor(() => expect(cards('couponList')).toHaveLength(6));
    const first = screen.getByTestId('couponList.coupon.0');
    expect(first).toHaveTextContent('学车礼包券');
    expect(first).toHaveTextContent('￥20.0');
    // Whitespace is collapsed before matching, so a coupon without dates leaves just the label and
    // 至; the anchors rule out a stray date on either side.
    expect(screen.getByTestId('couponList.coupon.0.validity')).toHaveTextContent(/^有效期: 至$/);
    expect(screen.getByTestId('couponList.coupon.4')).toHaveTextContent('￥100.5');
    expect(screen.getByTestId('couponList.coupon.5.validity')).toHaveTextContent(
      '有效期: 2024-04-01 至 2099-12-31',
    );
    // Tapping a card here does nothing.
    fireEvent.click(first);
    expect(screen.getByTestId('couponList.page')).toBeInTheDocument();

    tap('couponList.rules');
    const frame = await screen.findByTestId('couponDetail.web');
    expect(frame.getAttribute('title')).toBe(`${AppConfig.baseUrl}couponDetail.html`);
    expect(frame.getAttribute('sandbox')).toBe('');
    // The document text is filled in after the frame appears. Waiting for known wording first
    // matters for the script check below, which an unfilled frame would pass without proving
    // anything.
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('优惠券使用说明'));
    expect(frame.getAttribute('srcdoc')).not.toMatch(/<script/i);
  });

  it('shows its empty view to a student without coupons', async () => {
    await signInAs(7);
    openFromOpener(<CouponListPage />);
    const empty = await screen.findByTestId('couponList.empty');
    expect(empty).toHaveTextContent('您暂时还没有优惠券');
    expect(empty.querySelector('img')?.getAttribute('src')).toBe('assets/images/empty.png');
  });
});

describe('SelectCouponPage', () => {
  it('closes with the coupon tapped, a used one too', async () => {
    await signInAs(COUPON_HOLDER);
    const result = openFromOpener(<SelectCouponPage />);
    await waitFor(() => expect(cards('selectCoupon')).toHaveLength(6));
    fireEvent.click(within(screen.getByTestId('selectCoupon.page')).getByText('春季报名券'));
    const picked = (await result) as CouponEntity;
    expect(picked).toBeInstanceOf(CouponEntity);
    expect([picked.ucId, picked.price, picked.useState]).toEqual([503, 300, 2]);
  });

  it('closes with nothing on back, and shows its own empty picture', async () => {
    await signInAs(7);
    const result = openFromOpener(<SelectCouponPage />);
    const empty = await screen.findByTestId('selectCoupon.empty');
    expect(empty.querySelector('img')?.getAttribute('src')).toBe('assets/images/notLogin.png');
    // `void` drops the return value of back(), so act gets a plain synchronous callback.
    act(() => void NavigatorUtil.back());
    await expect(result).resolves.toBeNull();
  });
});
