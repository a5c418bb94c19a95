import styles from '../order.module.css';

import type { ReactElement } from 'react';

/** An order's action ("取消订单", "去支付", "删除订单"); its tap never reaches the row under it. */
export function OrderButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <span
      className={styles.orderButton}
      role="button"
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {text}
    </span>
  );
}
