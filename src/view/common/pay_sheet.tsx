import common from '../../widgets/common.module.css';
import payStyles from './pay.module.css';

import { type CSSProperties, type ReactElement, type ReactNode, useState } from 'react';

import { PayType } from '../../data/code_tables';
import { payMethodOf } from '../../viewmodel/common/pay_family';
import { SlideSheet } from '../../widgets/slide_sheet';

interface PaySheetProps {
  open: boolean;
  onClose: () => void;
  /** A row was tapped: the sheet has been asked to close first. */
  onPick: (payType: number) => void;
  testId: string;
}

function MethodRow({ payType, onTap, testId }: { payType: number; onTap: () => void; testId: string }) {
  const { icon, label } = payMethodOf(payType);
  return (
    <div className={payStyles.paySheetRow}>
      <span className={payStyles.paySheetChoice} role="button" data-testid={testId} onClick={onTap}>
        <img src={icon} alt="" />
        <span>{label}</span>
      </span>
    </div>
  );
}

/**
 * "选择支付方式": slides up from the bottom over the page (500 ms, no easing). It marks no
 * choice; the dimmed layer and the close icon close it; closed it lies out of sight and takes
 * no taps.
 */
export function PaySheet({ open, onClose, onPick, testId }: PaySheetProps): ReactElement {
  const pick = (payType: number) => {
    onClose();
    onPick(payType);
  };
  return (
    <SlideSheet open={open} onClose={onClose} testId={testId}>
      <div className={payStyles.paySheetHeader}>
        <span>选择支付方式</span>
        <img
          src="assets/images/delete_cha.png"
          alt="关闭"
          role="button"
          data-testid={`${testId}.close`}
          onClick={onClose}
        />
      </div>
      <MethodRow payType={PayType.alipay} onTap={() => pick(PayType.alipay)} testId={`${testId}.alipay`} />
      <MethodRow payType={PayType.wechat} onTap={() => pick(PayType.wechat)} testId={`${testId}.wechat`} />
    </SlideSheet>
  );
}

/** The creating pages' row of the chosen pay type; a tap brings up the sheet. */
export function PayMethodRow({
  title,
  payType,
  onTap,
  testId,
}: {
  title: string;
  payType: number;
  onTap: () => void;
  testId: string;
}): ReactElement {
  const { icon, label } = payMethodOf(payType);
  return (
    <div className={payStyles.payRow} role="button" data-testid={testId} onClick={onTap}>
      <span className={payStyles.payRowTitle}>{title}</span>
      <img className={payStyles.payRowIcon} src={icon} alt="" />
      <span data-testid={`${testId}.label`}>{label}</span>
      <img className={payStyles.payRowArrow} src="assets/images/jiantouyou.webp" alt="" />
    </div>
  );
}

/**
 * The body of a creating pay page: its rows, the "支付" button and the pay sheet. `children`
 * draws the rows and is handed what opens the sheet (the pay method row's tap).
 */
export function PayForm({
  scrollClass,
  scrollStyle,
  testId,
  onSubmit,
  onPick,
  children,
}: {
  scrollClass?: string;
  scrollStyle?: CSSProperties;
  testId: string;
  onSubmit: () => void;
  onPick: (payType: number) => void;
  children: (openSheet: () => void) => ReactNode;
}): ReactElement {
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <div className={payStyles.payBody}>
      <div
        className={scrollClass ? `${common.pageScroll} ${scrollClass}` : common.pageScroll}
        style={scrollStyle}
      >
        {children(() => setSheetOpen(true))}
        <div className={common.imageButton} role="button" data-testid={`${testId}.submit`} onClick={onSubmit}>
          支付
        </div>
      </div>
      <PaySheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={onPick}
        testId={`${testId}.sheet`}
      />
    </div>
  );
}
