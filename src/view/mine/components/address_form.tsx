import type { ReactElement, ReactNode } from 'react';

import type { PageActions } from '../../../base/page_actions';
import { KVRConstant } from '../../../constants/models';
import { closeKeyboard } from '../../../utils/keyboard';
import { useRoute } from '../../../utils/navigator_util';
import { showToast } from '../../../utils/toast';
import { type AddressFormProvide, regionLine } from '../../../viewmodel/mine/address_form_provide';
import { TextField, TextRules } from '../../../widgets/text_field';
import { TitleBar } from '../../../widgets/title_bar';

/** One key for save and delete: the form sends one change at a time. */
export const ADDRESS_FORM_ACTION = 'address';

const valueStyle = { ...KVRConstant.normalText333333, textAlign: 'right' as const };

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
    <div className="address-row" role={onTap ? 'button' : undefined} data-testid={testId} onClick={onTap}>
      <span className="address-row-label" style={KVRConstant.normalText333333}>
        {label}
      </span>
      {children}
    </div>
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
  actions,
  children,
}: {
  vm: AddressFormProvide;
  title: string;
  testId: string;
  actions: PageActions;
  /** Under the rows: the edit page's delete button. */
  children?: ReactNode;
}): ReactElement {
  const route = useRoute();
  const address = vm.entity;
  const region = regionLine(address);

  const save = () => {
    closeKeyboard();
    actions.run(ADDRESS_FORM_ACTION, () => vm.save(), {
      ok: () => {
        showToast(vm.savedText);
        route.pop('OK');
      },
    });
  };

  const selectCity = () => {
    closeKeyboard();
    void vm.selectCity(route);
  };

  return (
    <div className="page" data-testid={`${testId}.page`}>
      <TitleBar
        title={title}
        right={
          <span className="title-action" role="button" data-testid="addressForm.save" onClick={save}>
            保存
          </span>
        }
      />
      <div className="address-form">
        <Row label="姓名">
          <TextField
            testId="addressForm.name"
            aria-label="姓名"
            className="address-row-value"
            textStyle={valueStyle}
            placeholder="请输入姓名"
            value={address.receiverUserName ?? ''}
            rule={TextRules.limit(10)}
            onChange={(text) => vm.setText('receiverUserName', text)}
          />
        </Row>
        <Row label="手机号">
          <TextField
            testId="addressForm.phone"
            aria-label="手机号"
            className="address-row-value"
            textStyle={valueStyle}
            type="tel"
            inputMode="numeric"
            placeholder="请输入您的手机号"
            value={address.receiverUserPhone ?? ''}
            rule={TextRules.digits(11)}
            onChange={(text) => vm.setText('receiverUserPhone', text)}
          />
        </Row>
        <Row label="地区" onTap={selectCity} testId="addressForm.region">
          <span
            className="address-row-value"
            style={address.province ? KVRConstant.normalText333333 : KVRConstant.normalTextBBBBBB}
            data-testid="addressForm.region.text"
          >
            {address.province ? region : '请选择'}
          </span>
          <img className="address-arrow" src="assets/images/jiantouyou.webp" alt="" />
        </Row>
        <Row label="详细地址">
          <TextField
            multiline
            rows={1}
            testId="addressForm.detail"
            aria-label="详细地址"
            className="address-row-value"
            textStyle={valueStyle}
            placeholder="请输入详细地址"
            value={address.detailAddress ?? ''}
            rule={TextRules.limit(100)}
            onChange={(text) => vm.setText('detailAddress', text)}
          />
        </Row>
        <Row label="设为默认">
          <img
            className="address-switch"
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
