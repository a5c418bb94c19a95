/*
 * Draws one delivery address and turns taps into the callbacks it is given; it holds no state and
 * changes nothing itself. The default flag decides what the foot shows, while the optional
 * callbacks decide which taps exist. The edit icon lies inside the card's own tap area, so its
 * handler has to keep the click from reaching the card.
 */
import styles from '../address.module.css';

import type { ReactElement } from 'react';

import { KVRConstant } from '../../../constants/models';
import type { AddressEntity } from '../../../data/AddressEntity';
import { isDefaultAddress } from '../../../viewmodel/mine/address_book_provide';
import { FormatUtil } from '../../../utils/format_util';

export interface AddressCardProps {
  address: AddressEntity;
  testId: string;
  /**
   * Required, unlike the two callbacks below, because the edit icon is drawn on every card.
   */
  onEdit: () => void;
  /** The book's "设为默认" on an address that is not the default; the chooser has none. */
  onSetDefault?: () => void;
  /** The chooser: a tap outside the edit icon picks the address. */
  onTap?: () => void;
}

/** One delivery address: receiver, phone, the edit icon, the address and the default mark. */
export function AddressCard({
  address,
  testId,
  onEdit,
  onSetDefault,
  onTap,
}: AddressCardProps): ReactElement {
  // The badge and the set-default action exclude each other on this flag, so the foot holds at
  // most one of them. A card that is not the default and gets no `onSetDefault` has an empty foot.
  const isDefault = isDefaultAddress(address);
  return (
    <div
      className={styles.addressCard}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      data-ura-id={address.uraId ?? ''}
      onClick={onTap}
    >
      <div className={styles.addressCardHead}>
        <span style={KVRConstant.middleText333333}>{address.receiverUserName ?? ''}</span>
        <span className={styles.addressCardPhone} style={KVRConstant.middleText333333}>
          {address.receiverUserPhone ?? ''}
        </span>
        <img
          className={styles.addressEdit}
          src="assets/images/bianji.png"
          alt="编辑"
          role="button"
          data-testid={`${testId}.edit`}
          onClick={(e) => {
            // Without this the click would bubble up to the card's div and run `onTap` too, so in
            // the chooser opening the form would also pick the address.
            e.stopPropagation();
            onEdit();
          }}
        />
      </div>
      <div
        className={styles.addressCardLine}
        style={KVRConstant.normalText666666}
        data-testid={`${testId}.line`}
      >
        {FormatUtil.address(address)}
      </div>
      <div className={styles.addressCardFoot}>
        {isDefault && (
          <img
            className={styles.addressBadge}
            src="assets/images/defultAddress.png"
            alt="默认"
            data-testid={`${testId}.badge`}
          />
        )}
        {!isDefault && onSetDefault && (
          <span
            className={styles.addressSetDefault}
            role="button"
            style={KVRConstant.normalText0DC0A2}
            data-testid={`${testId}.setDefault`}
            onClick={onSetDefault}
          >
            设为默认
          </span>
        )}
      </div>
    </div>
  );
}
