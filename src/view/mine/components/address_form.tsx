/*
 * Renders the address form over a view-model that owns the data: the inputs read `vm.entity` and
 * write back through the view-model's methods, and no copy of the values is kept here. `Row` gives
 * the layout and `TextRow` puts a text field into it. Saving goes through the closing save handed
 * in by the page, under a key built from the address id. Nothing here subscribes to the
 * view-model, so the redraw after a change has to come from the page around the form.
 */
import common from '../../../widgets/common.module.css';
import mineStyles from '../mine.module.css';
import addressStyles from '../address.module.css';

import type { ReactElement, ReactNode } from 'react';

import type { ClosingSave } from '../../../base/page_actions';
import { KVRConstant } from '../../../constants/models';
import { closeKeyboard } from '../../../utils/keyboard';
import { useRoute } from '../../../utils/navigator_util';
import {
  type AddressFormProvide,
  type AddressTextKey,
  regionLine,
} from '../../../viewmodel/mine/address_form_provide';
import { TextField, type TextRule, TextRules } from '../../../widgets/text_field';
import { TitleBar } from '../../../widgets/title_bar';

/** One key for save and delete of an address: one change of it at a time, app-wide. */
export const addressAction = (vm: AddressFormProvide): string => `address.${vm.entity.uraId || 'new'}`;

/**
 * `as const` keeps the literal type `'right'`; widened to `string` it would not fit a style's
 * `textAlign`.
 */
const valueStyle = { ...KVRConstant.normalText333333, textAlign: 'right' as const };

/**
 * The row gets its button role only together with `onTap`; without it, taps are left to the
 * children, such as a text field or the switch image.
 */
function Row({
  label,
  children,
  onTap,
  testId,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
}): ReactElement {
  return (
    <div
      className={addressStyles.addressRow}
      role={onTap ? 'button' : undefined}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={addressStyles.addressRowLabel} style={KVRConstant.normalText333333}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** A typed row: `addressForm.${field}`, over the address's `textKey`. */
function TextRow({
  vm,
  label,
  textKey,
  field,
  placeholder,
  rule,
  tel,
  multiline,
}: {
  vm: AddressFormProvide;
  label: string;
  /**
   * Restricted to the address's text properties, so one key serves both for reading `vm.entity`
   * and for writing through `vm.setText`.
   */
  textKey: AddressTextKey;
  field: string;
  placeholder: string;
  rule: TextRule;
  /** A phone number: the number keypad. */
  tel?: boolean;
  /** Wraps as it grows, from one line. */
  multiline?: boolean;
}): ReactElement {
  // The props shared by the three field variants below. Inside this function the name hides the
  // imported `common` style sheet, so classes have to come from `addressStyles`. A null or missing
  // value becomes an empty string, so the field is given a string in every case.
  const common = {
    testId: `addressForm.${field}`,
    'aria-label': label,
    className: addressStyles.addressRowValue,
    textStyle: valueStyle,
    placeholder,
    value: vm.entity[textKey] ?? '',
    rule,
    onChange: (text: string) => vm.setText(textKey, text),
  };
  // `multiline` is tested before `tel`, so a row given both would become a multiline field without
  // the number keypad.
  return (
    <Row label={label}>
      {multiline ? (
        <TextField multiline rows={1} {...common} />
      ) : tel ? (
        <TextField type="tel" inputMode="numeric" {...common} />
      ) : (
        <TextField {...common} />
      )}
    </Row>
  );
}

/**
 * The address form of "新增" and "编辑": five rows over `vm.entity` and "保存". A stored address
 * closes the page with "OK"; a refusal or a lost connection leaves everything typed in place.
 */
export function AddressForm({
  vm,
  title,
  testId,
  save: closingSave,
  children,
}: {
  vm: AddressFormProvide;
  title: string;
  testId: string;
  /** The page's closing save: the book under it reloads on "OK". */
  save: ClosingSave;
  /** Under the rows: the edit page's delete button. */
  children?: ReactNode;
}): ReactElement {
  // Taken during render because hooks may not run inside an event handler; `selectCity` uses it
  // later, on a tap.
  const route = useRoute();
  const address = vm.entity;
  // Computed at every render, but shown only once `province` is set; until then the row displays
  // the prompt in its own text style.
  const region = regionLine(address);

  const save = () => {
    closeKeyboard();
    // The save is passed as a function, so the closing save decides when it runs. An address with
    // `uraId` 42 uses the key `address.42`; one with a null or 0 id uses `address.new`.
    closingSave(addressAction(vm), () => vm.save(), vm.savedText);
  };

  const selectCity = () => {
    closeKeyboard();
    // `void` marks the promise as deliberately not awaited. Nothing is returned to the form: the
    // region row reads whatever `vm.entity` holds at the next render.
    void vm.selectCity(route);
  };

  // The default switch is on only for `isDefault === 1`; 0, null or a missing value all show it
  // off. Its row has no `onTap`, so only the image itself toggles it, not the label.
  return (
    <div className="page" data-testid={`${testId}.page`}>
      <TitleBar
        title={title}
        right={
          <span
            className={mineStyles.titleAction}
            role="button"
            data-testid="addressForm.save"
            onClick={save}
          >
            保存
          </span>
        }
      />
      <div className={`${common.pageScroll} ${addressStyles.addressForm}`}>
        <TextRow
          vm={vm}
          label="姓名"
          textKey="receiverUserName"
          field="name"
          placeholder="请输入姓名"
          rule={TextRules.limit(10)}
        />
        <TextRow
          vm={vm}
          label="手机号"
          textKey="receiverUserPhone"
          field="phone"
          placeholder="请输入您的手机号"
          rule={TextRules.digits(11)}
          tel
        />
        <Row label="地区" onTap={selectCity} testId="addressForm.region">
          <span
            className={addressStyles.addressRowValue}
            style={address.province ? KVRConstant.normalText333333 : KVRConstant.normalTextBBBBBB}
            data-testid="addressForm.region.text"
          >
            {address.province ? region : '请选择'}
          </span>
          <img className={addressStyles.addressArrow} src="assets/images/jiantouyou.webp" alt="" />
        </Row>
        <TextRow
          vm={vm}
          label="详细地址"
          textKey="detailAddress"
          field="detail"
          placeholder="请输入详细地址"
          rule={TextRules.limit(100)}
          multiline
        />
        <Row label="设为默认">
          <img
            className={addressStyles.addressSwitch}
            role="switch"
            aria-checked={address.isDefault === 1}
            data-testid="addressForm.default"
            src={address.isDefault === 1 ? 'assets/images/kaiguan0.png' : 'assets/images/kaiguan.png'}
            alt="设为默认"
            onClick={() => vm.setIsDefault()}
          />
        </Row>
        {children}
      </div>
    </div>
  );
}
