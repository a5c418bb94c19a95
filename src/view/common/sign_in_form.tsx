/*
 * Draws the parts of a phone sign-in page: the phone and code rows, the button that asks for a
 * code, and the pictures that submit. The components keep no state of their own. What is typed
 * goes into the view-model and comes back through its fields as the input's value, so the page
 * that owns the view-model has to render again when it notifies. Taps go straight to the callbacks
 * the page passes in.
 */
import type { CSSProperties, ReactElement } from 'react';

import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import type { SignInProvide } from '../../viewmodel/common/sign_in_provide';
import { TextField, TextRules } from '../../widgets/text_field';

/**
 * Both rules are made once for the module, so each render hands the fields the same objects.
 */
const PHONE_RULE = TextRules.digits(11);
const CODE_RULE = TextRules.digits(4);

const fieldStyle: CSSProperties = {
  ...KVRConstant.biggerText333333,
  flex: 1,
  padding: `${dp(20)}px 0`,
};

function Label({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: dp(50) }}>
      <img src={icon} alt="" style={{ width: dp(44), height: dp(44), marginRight: dp(15) }} />
      <span style={KVRConstant.normalTextBold4A4A4A}>{text}</span>
    </div>
  );
}

/** The sign-in pages' code button: "获取验证码", or the seconds left while counting. */
function CodeButton({ vm, onTap, testId }: { vm: SignInProvide; onTap: () => void; testId: string }) {
  // Counting changes the look and the text but does not disable the button: a tap still calls
  // onTap, so the page's handler has to ignore it, as getCode in usePhoneSignIn does. With 42
  // seconds left the button reads "42s后重发".
  const counting = vm.isCounting;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...(counting ? KVRConstant.normalText999999 : KVRConstant.normalText0DC0A2),
        width: dp(216),
        height: dp(64),
        borderRadius: 20,
        border: `1px solid ${counting ? '#9B9B9B' : '#12CBAC'}`,
        background: 'transparent',
        flexShrink: 0,
      }}
    >
      {counting ? `${vm.countdown}s后重发` : '获取验证码'}
    </button>
  );
}

interface PhoneForm extends SignInProvide {
  phone: string;
  code: string;
}

/** Phone and code rows of the student and staff sign-in pages; each keystroke lands in the view-model. */
export function SignInFields({
  vm,
  prefix,
  onGetCode,
}: {
  vm: PhoneForm;
  /**
   * Start of the test ids: "login" would give login.phone, login.code and login.getCode.
   */
  prefix: string;
  onGetCode: () => void;
}): ReactElement {
  // The field is assigned before the listeners are told, so that whoever renders on the notice
  // reads the new text. Assigning alone would not make React render, and the input would keep
  // showing the old value.
  const set = (key: 'phone' | 'code', text: string) => {
    vm[key] = text;
    vm.notifyListeners();
  };
  return (
    <>
      <Label icon="assets/images/phone.png" text="手机" />
      <div style={{ borderBottom: '1px solid #DCDCDC' }}>
        <TextField
          testId={`${prefix}.phone`}
          textStyle={fieldStyle}
          type="tel"
          inputMode="numeric"
          placeholder="请输入您的手机号"
          value={vm.phone}
          rule={PHONE_RULE}
          onChange={(text) => set('phone', text)}
        />
      </div>
      <Label icon="assets/images/yanzhengma.png" text="验证码" />
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: '1px solid #DCDCDC' }}>
        <TextField
          testId={`${prefix}.code`}
          textStyle={fieldStyle}
          type="tel"
          inputMode="numeric"
          placeholder="请输入您收到的验证码"
          value={vm.code}
          rule={CODE_RULE}
          onChange={(text) => set('code', text)}
        />
        <CodeButton vm={vm} onTap={onGetCode} testId={`${prefix}.getCode`} />
      </div>
    </>
  );
}

/** A centred picture that acts as a button. */
function ImageButton({
  testId,
  alt,
  src,
  width,
  height,
  onTap,
}: {
  testId: string;
  alt: string;
  src: string;
  /**
   * Width and height are design sizes; dp converts them below, so callers pass plain numbers such
   * as 670 and 82.
   */
  width: number;
  height: number;
  onTap: () => void;
}): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: dp(80) }}>
      <img
        data-testid={testId}
        role="button"
        alt={alt}
        src={src}
        style={{ width: dp(width), height: dp(height), cursor: 'pointer' }}
        onClick={onTap}
      />
    </div>
  );
}

/** The sign-in button image and, when WeChat is installed, the WeChat mark. */
export function SignInButtons({
  prefix,
  onLogin,
  weChat,
  children,
}: {
  prefix: string;
  onLogin: () => void;
  /**
   * Null leaves the WeChat mark out; otherwise this is what a tap on it runs.
   */
  weChat: (() => void) | null;
  /**
   * Placed between the sign-in picture and the WeChat mark.
   */
  children?: ReactElement;
}): ReactElement {
  return (
    <>
      <ImageButton
        testId={`${prefix}.submit`}
        alt="登录"
        src="assets/images/denglu_btm.png"
        width={670}
        height={82}
        onTap={onLogin}
      />
      {children}
      {weChat && (
        <ImageButton
          testId={`${prefix}.weChat`}
          alt="微信登录"
          src="assets/images/weixin.png"
          width={70}
          height={70}
          onTap={weChat}
        />
      )}
    </>
  );
}
