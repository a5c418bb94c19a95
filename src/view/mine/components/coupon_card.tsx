/*
 * Renders one coupon from the entity it is given, leaving the amount and the validity dates to
 * shared helpers and holding no state.
 */
import styles from '../coupon.module.css';

import type { ReactElement } from 'react';

import type { CouponEntity } from '../../../data/CouponEntity';
import { FormatUtil } from '../../../utils/format_util';
import { validityLine } from '../../../viewmodel/mine/CouponListPageProvide';

/** One coupon on its card picture: name and amount, the rule, the validity dates. */
export function CouponCard({
  coupon,
  onTap,
  testId,
}: {
  coupon: CouponEntity;
  onTap?: () => void;
  testId: string;
}): ReactElement {
  // A missing name or rule leaves its element empty instead of removing it. Without `onTap` the
  // card has neither the button role nor a click handler.
  return (
    <div
      className={styles.couponCard}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <div className={styles.couponCardTop}>
        <span>{coupon.couponsName ?? ''}</span>
        <span className={styles.couponCardPrice}>{`￥${FormatUtil.amount(coupon.price)}`}</span>
      </div>
      <div className={styles.couponCardRule}>{coupon.useRule ?? ''}</div>
      <div className={styles.couponCardValidity} data-testid={`${testId}.validity`}>
        {validityLine(coupon)}
      </div>
    </div>
  );
}
