/*
 * Loads one order by its number and shows it without any way to change it. The page draws in full
 * from the start: until the answer is in, each field falls back to an empty text and the total to
 * zero, then the view model's notice redraws it with the order. The delivery block depends on the
 * order having an address, and the courier block inside it on the parcel having been sent.
 */
import common from '../../widgets/common.module.css';
import styles from './school.module.css';

import { type ReactElement, type ReactNode, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import type { AddressEntity } from '../../data/AddressEntity';
import { FormatUtil } from '../../utils/format_util';
import { ShopDetailPageProvide } from '../../viewmodel/school/ShopDetailPageProvide';
import { ServerImage } from '../../widgets/server_image';
import { TitleBar } from '../../widgets/title_bar';

/** "订单详情": one goods order of the shop, read-only. */
export function ShopDetailPage({ orderNo }: { orderNo: string }): ReactElement {
  // Kept in state so that the redraw after the answer still reads the instance that was loaded.
  const [vm] = useState(() => new ShopDetailPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  // No handlers are given, as the page needs none: the answer reaches it through the view model.
  // Adding the load to the subscriptions ties it to the life of the page.
  useFirstLoad(() => subscriptions.add(listenAnswer(vm.loadData(orderNo), {})));
  // Missing until the answer is in, hence the `?.` and the defaults below; with no order the total
  // reads 合计：0.0课时.
  const order = vm.orderDetail;
  return (
    <div className="page" data-testid="shopDetail.page">
      <TitleBar title="订单详情" plain />
      <div className={`${common.pageScroll} ${styles.shopDetailScroll}`}>
        <div className={styles.shopDetailGoods}>
          <ServerImage
            className={styles.shopDetailImage}
            path={order?.imgList}
            alt={order?.goodsName ?? ''}
            placeholder="assets/images/bbk.webp"
          />
          <div className={styles.shopDetailGoodsTexts}>
            <div className={styles.shopDetailGoodsHead}>
              <span className={styles.shopDetailGoodsName} data-testid="shopDetail.goodsName">
                {order?.goodsName ?? ''}
              </span>
              <span>{order?.createTime ?? ''}</span>
            </div>
            <div className={styles.shopDetailGoodsContent}>{order?.goodsContent ?? ''}</div>
          </div>
        </div>
        <DetailRow label="订单号" testId="shopDetail.orderNo">
          {order?.orderNo ?? ''}
        </DetailRow>
        {order?.receiverAddress && <DeliveryRows address={order.receiverAddress} />}
        <div className={styles.shopDetailTotal} data-testid="shopDetail.total">
          合计：{FormatUtil.real(order?.price ?? 0)}课时
        </div>
      </div>
    </div>
  );
}

/**
 * Needs an address, so the caller leaves it out for orders without one. An address not yet sent
 * gives three rows; a sent one adds the courier and the parcel number.
 */
function DeliveryRows({ address }: { address: AddressEntity }): ReactElement {
  return (
    <div data-testid="shopDetail.delivery">
      <DetailRow label="收货人">{address.receiverUserName ?? ''}</DetailRow>
      <DetailRow label="收货电话">{address.receiverUserPhone ?? ''}</DetailRow>
      <DetailRow label="收货地址">{FormatUtil.address(address)}</DetailRow>
      {/* A missing `send` counts as not shipped. */}
      {address.send === true && (
        <div data-testid="shopDetail.courier">
          <DetailRow label="快递公司">{address.expressType ?? ''}</DetailRow>
          <DetailRow label="快递单号">{address.expressNo ?? ''}</DetailRow>
        </div>
      )}
    </div>
  );
}

/**
 * `testId` sits on the whole row, so the text found under it includes the label: an empty order
 * number reads 订单号. Left out, it puts no attribute on the element.
 */
function DetailRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className={styles.shopDetailRow} data-testid={testId}>
      <span className={styles.shopDetailLabel}>{label}</span>
      <span>{children}</span>
    </div>
  );
}
