/*
 * Draws the profile completion form and the code button that goes with its phone block. The rows
 * keep no state of their own: `FieldRow` reads its text from `vm.form`, writes each change back
 * there and calls `notifyListeners`, so the parent has to redraw on that signal. Sending the code
 * and saving are left to the callbacks of the page.
 */
import type { ReactElement, ReactNode } from 'react';

import { dp } from '../../constants/dimens';
import { Gaps } from '../../constants/gaps';
import { KVRConstant } from '../../constants/models';
import type { ProfileCompletionProvide } from '../../viewmodel/common/profile_completion_provide';
import type { SignInProvide } from '../../viewmodel/common/sign_in_provide';
import { TextField, type TextRule, TextRules } from '../../widgets/text_field';

/**
 * These names index both `FIELDS` and `vm.form`, and they also end up in the test ids, such as
 * `profile.idCard`.
 */
type FormKey = 'realName' | 'idCard' | 'userPhone' | 'code';

interface FieldDef {
  key: FormKey;
  label: string;
  hint: string;
  /** A length limit only: nothing typed is filtered. */
  rule: TextRule;
  /**
   * Also picks the input's `type`. The identity card stays on 'text' because such a number can end
   * in the letter X.
   */
  inputMode: 'text' | 'tel';
  autoComplete: string;
}

/**
 * `Record` makes the compiler demand an entry for each `FormKey`. The inner `key` has to repeat
 * the property name, since `FieldRow` sees only the definition: a wrong one would read and write
 * another field.
 */
const FIELDS: Record<FormKey, FieldDef> = {
  realName: {
    key: 'realName',
    label: '真实姓名',
    hint: '请输入姓名',
    rule: TextRules.limit(10),
    inputMode: 'text',
    autoComplete: 'name',
  },
  idCard: {
    key: 'idCard',
    label: '身份证号',
    hint: '请确保信息真实',
    rule: TextRules.limit(18),
    inputMode: 'text',
    autoComplete: 'off',
  },
  userPhone: {
    key: 'userPhone',
    label: '手机号',
    hint: '请输入手机号',
    rule: TextRules.limit(11),
    inputMode: 'tel',
    autoComplete: 'tel',
  },
  code: {
    key: 'code',
    label: '验证码',
    hint: '请输入验证码',
    rule: TextRules.limit(4),
    inputMode: 'tel',
    autoComplete: 'one-time-code',
  },
};

export const Divider = () => <div style={{ height: 1, background: '#DCDCDC' }} />;

/** A label and a borderless right-aligned field that writes each change into the form entity. */
function FieldRow({
  vm,
  field,
  children,
}: {
  vm: ProfileCompletionProvide;
  field: FieldDef;
  children?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: dp(100) }}>
      <span style={{ ...KVRConstant.middleText333333, flexShrink: 0 }}>{field.label}</span>
      <TextField
        testId={`profile.${field.key}`}
        aria-label={field.label}
        textStyle={{ ...KVRConstant.middleText333333, flex: 1, textAlign: 'right' }}
        type={field.inputMode === 'tel' ? 'tel' : 'text'}
        autoComplete={field.autoComplete}
        placeholder={field.hint}
        value={vm.form[field.key] ?? ''}
        rule={field.rule}
        onChange={(text) => {
          // The form object is changed in place, which React cannot notice by itself. The write
          // comes first so that listeners find the new text; without the notification the
          // controlled field would go on showing the old one.
          vm.form[field.key] = text;
          vm.notifyListeners();
        }}
      />
      {children}
    </div>
  );
}

/** The code button of the profile forms, behind its separator: the seconds left while it counts down. */
export function CodeTextButton({
  vm,
  onTap,
  testId = 'profile.getCode',
}: {
  /**
   * Only the two countdown fields are needed, so any object that has them will do; `ProfileForm`
   * passes its own view model.
   */
  vm: Pick<SignInProvide, 'isCounting' | 'countdown'>;
  onTap: () => void;
  testId?: string;
}): ReactElement {
  // Counting changes just the colour and the text: with `countdown` at 42 the button reads
  // "42s后重发". It is not disabled meanwhile, so `onTap` is called for those taps too.
  return (
    <>
      <div
        style={{
          width: dp(2),
          height: dp(70),
          background: '#DEDEDE',
          margin: `0 ${dp(15)}px`,
          flexShrink: 0,
        }}
      />
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          ...(vm.isCounting ? KVRConstant.middleText999999 : KVRConstant.middleTextF78800),
          border: 'none',
          background: 'transparent',
          flexShrink: 0,
        }}
      >
        {vm.isCounting ? `${vm.countdown}s后重发` : '验证码'}
      </button>
    </>
  );
}

/** The completion form: name and identity card, the phone block after WeChat, then `extra` and save. */
export function ProfileForm({
  vm,
  onSendCode,
  onSubmit,
  extra,
}: {
  vm: ProfileCompletionProvide;
  onSendCode: () => void;
  onSubmit: () => void;
  extra?: ReactNode;
}): ReactElement {
  // When `asksPhone` is false the phone and code rows are not mounted at all, yet text already
  // typed there stays in `vm.form`. No field is checked here before `onSubmit` runs.
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: dp(30) }}>
      <FieldRow vm={vm} field={FIELDS.realName} />
      <Divider />
      <FieldRow vm={vm} field={FIELDS.idCard} />
      <Divider />
      {vm.asksPhone && (
        <div data-testid="profile.phoneBlock">
          <FieldRow vm={vm} field={FIELDS.userPhone} />
          <Divider />
          <FieldRow vm={vm} field={FIELDS.code}>
            <CodeTextButton vm={vm} onTap={onSendCode} />
          </FieldRow>
          <Divider />
        </div>
      )}
      {extra}
      {Gaps.vGap40}
      <button
        type="button"
        data-testid="profile.save"
        onClick={onSubmit}
        style={{
          ...KVRConstant.largerTextffffff,
          display: 'block',
          width: dp(690),
          maxWidth: '100%',
          height: dp(84),
          margin: '0 auto',
          border: 'none',
          background: 'url(assets/images/btn.png) center / 100% 100% no-repeat',
        }}
      >
        保存
      </button>
    </div>
  );
}
