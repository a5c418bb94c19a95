import common from '../../../widgets/common.module.css';
import styles from '../mine.module.css';

import { type ReactElement, type ReactNode } from 'react';

import { useMountEffect, useProvide, useSubscriptions } from '../../../base/hooks';
import { useClosingSave, usePageActions } from '../../../base/page_actions';
import { KVRConstant } from '../../../constants/models';
import { ImagePicker } from '../../../platform/image_picker';
import {
  AVATAR_QUALITY,
  type ProfileTextKey,
  type UserInfoPageProvide,
} from '../../../viewmodel/mine/UserInfoPageProvide';
import { pickOption } from '../../../widgets/pickers';
import { ServerImage } from '../../../widgets/server_image';
import { TextField, TextRules } from '../../../widgets/text_field';
import { TitleBar } from '../../../widgets/title_bar';
import { CodeTextButton, Divider } from '../../common/profile_form';
import { KEEPS_HEIGHT } from '../../../utils/keyboard';

const ARROW = <img className={styles.mineArrow} src="assets/images/jiantouyou.webp" alt="" />;

export function InfoRow({
  label,
  children,
  onTap,
  testId,
  labelStyle = KVRConstant.normalText666666,
}: {
  label: string;
  children: ReactNode;
  onTap?: () => void;
  testId?: string;
  labelStyle?: typeof KVRConstant.normalText666666;
}): ReactElement {
  return (
    <>
      <div
        className={styles.infoRow}
        role={onTap ? 'button' : undefined}
        data-testid={testId}
        onClick={onTap}
      >
        <span className={styles.infoLabel} style={labelStyle}>
          {label}
        </span>
        {children}
      </div>
      <Divider />
    </>
  );
}

/** A row that shows a choice and opens its picker. */
export function InfoChoiceRow(props: { label: string; text: string; onTap: () => void; testId: string }) {
  return (
    <InfoRow label={props.label} onTap={props.onTap} testId={props.testId}>
      <span
        className={styles.infoValue}
        style={KVRConstant.normalText333333}
        data-testid={`${props.testId}.text`}
      >
        {props.text}
      </span>
      {ARROW}
    </InfoRow>
  );
}

const fieldStyle = { ...KVRConstant.normalText333333, flex: 1, textAlign: 'right' as const };

/** Opens a one-column picker on `start` and hands the confirmed row to `set`. */
export async function choose(labels: string[], start: number, set: (index: number) => void): Promise<void> {
  const index = await pickOption(labels, start);
  if (index !== null) set(index);
}

interface ProfileEditorProps {
  vm: UserInfoPageProvide;
  testId: string;
  /** Rows between the code and the save (the licence classes, the introduction), drawn at every redraw. */
  extraRows?: () => ReactNode;
  /** The page keeps its height when the keyboard opens (the student's editor). */
  keepsHeight?: boolean;
}

/**
 * "个人信息", the profile editor of every role: avatar, name, sex, phone with its SMS code, the
 * role's own rows and the save, which closes the page with "OK". It edits the copy it is given.
 */
export function ProfileEditor({ vm, testId, extraRows, keepsHeight }: ProfileEditorProps): ReactElement {
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const save = useClosingSave(subscriptions);
  useMountEffect(() => () => vm.stopCountdown());
  const profile = vm.entity;

  const loadAssets = async () => {
    const picked = await ImagePicker.pick({ quality: AVATAR_QUALITY });
    // Nothing picked, or the page has gone meanwhile.
    if (!picked || subscriptions.disposed) return;
    actions.run('profile.avatar', () => vm.upLoadFile(picked));
  };

  const getCode = () => {
    if (!vm.isCounting) actions.run('profile.code', () => vm.getCode());
  };

  // What every typed row shares: its test id, its label for the screen reader, its text and setter.
  const typed = (key: ProfileTextKey, field: string, label: string) => ({
    testId: `${testId}.${field}`,
    'aria-label': label,
    textStyle: fieldStyle,
    value: profile[key] ?? '',
    onChange: (text: string) => vm.setText(key, text),
  });

  // The view-model toasts the outcome; the mine tab reloads when the page closes with "OK".
  const submit = () => save('profile.save', () => vm.submit(), null);

  return (
    <div
      className={`page ${styles.infoPage}`}
      style={keepsHeight ? KEEPS_HEIGHT : undefined}
      data-testid={`${testId}.page`}
    >
      <TitleBar title="个人信息" />
      <div className={`${common.pageScroll} ${styles.infoBody}`}>
        <InfoRow label="头像" onTap={() => void loadAssets()} testId={`${testId}.avatar`}>
          <span className={styles.infoValue}>
            <ServerImage
              path={profile.userImg}
              alt="头像"
              placeholder="assets/images/touxiang2.png"
              className={styles.infoAvatar}
              testId={`${testId}.avatar.image`}
            />
          </span>
          {ARROW}
        </InfoRow>
        <InfoRow label="姓名">
          <TextField
            {...typed(vm.nameKey, vm.nameKey, '姓名')}
            placeholder="请输入姓名"
            onContextMenu={(e) => e.preventDefault()}
          />
        </InfoRow>
        <InfoChoiceRow
          label="性别"
          text={profile.sex === 1 ? '男' : '女'}
          testId={`${testId}.sex`}
          onTap={() =>
            void choose(
              vm.sexList.map((s) => s.value),
              vm.sexSelected[0],
              (i) => vm.setSex(i),
            )
          }
        />
        <InfoRow label="手机">
          <TextField
            {...typed('userPhone', 'phone', '手机')}
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            rule={TextRules.digits(11)}
            onContextMenu={(e) => e.preventDefault()}
          />
        </InfoRow>
        <InfoRow label="验证码" labelStyle={KVRConstant.middleText333333}>
          <TextField
            {...typed('code', 'code', '验证码')}
            type="tel"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            rule={TextRules.limit(4)}
          />
          <CodeTextButton vm={vm} onTap={getCode} testId={`${testId}.getCode`} />
        </InfoRow>
        {extraRows?.()}
        <button
          type="button"
          className={`${common.wideImageButton} ${styles.infoSubmit}`}
          data-testid={`${testId}.submit`}
          onClick={submit}
        >
          <span style={KVRConstant.largeTextffffff}>提交</span>
        </button>
      </div>
    </div>
  );
}
