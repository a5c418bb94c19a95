import './mine.css';

import { Image } from 'antd-mobile';
import { type ReactElement, type ReactNode, useState } from 'react';

import { useMountEffect, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import { KVRConstant } from '../../constants/models';
import type { UserEntity } from '../../data/UserEntity';
import { ImagePicker } from '../../platform/image_picker';
import { useRoute } from '../../utils/navigator_util';
import { serverUrl } from '../../utils/server_url';
import { AVATAR_QUALITY, UserInfoPageProvide } from '../../viewmodel/mine/UserInfoPageProvide';
import { pickOption } from '../../widgets/option_picker';
import { TextField, TextRules } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { CodeTextButton, Divider } from '../common/profile_form';

const ARROW = <img className="mine-arrow" src="assets/images/jiantouyou.webp" alt="" />;
const blankAvatar = <img className="info-avatar" src="assets/images/touxiang2.png" alt="" />;

function Row({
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
      <div className="info-row" role={onTap ? 'button' : undefined} data-testid={testId} onClick={onTap}>
        <span className="info-label" style={labelStyle}>
          {label}
        </span>
        {children}
      </div>
      <Divider />
    </>
  );
}

const fieldStyle = { ...KVRConstant.normalText333333, flex: 1, textAlign: 'right' as const };

/** "个人信息": the profile editor. It edits the copy it is given and closes with "OK" once saved. */
export function UserInfoPage({ entity }: { entity: UserEntity }): ReactElement {
  const [vm] = useState(() => {
    const provide = new UserInfoPageProvide();
    provide.setData(entity);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  useMountEffect(() => () => vm.stopCountdown());
  const profile = vm.entity;

  const loadAssets = async () => {
    const picked = await ImagePicker.pick({ quality: AVATAR_QUALITY });
    // Nothing picked, or the page has gone meanwhile.
    if (!picked || subscriptions.disposed) return;
    actions.run('upload', () => vm.upLoadFile(picked));
  };

  const showPicker = async () => {
    const index = await pickOption(
      vm.sexList.map((s) => s.value),
      vm.sexSelected[0],
    );
    if (index !== null) vm.setSex(index);
  };

  const getCode = () => {
    if (!vm.isCounting) actions.run('code', () => vm.getCode());
  };

  const submit = () => actions.run('save', () => vm.submit(), { ok: () => route.pop('OK') });

  return (
    <div className="page info-page" data-testid="userInfo.page">
      <TitleBar title="个人信息" />
      <div className="info-body">
        <Row label="头像" onTap={() => void loadAssets()} testId="userInfo.avatar">
          <span className="info-value">
            {profile.userImg ? (
              <Image
                className="info-avatar"
                src={serverUrl(profile.userImg)}
                fit="cover"
                placeholder={blankAvatar}
                fallback={blankAvatar}
                data-testid="userInfo.avatar.image"
              />
            ) : (
              blankAvatar
            )}
          </span>
          {ARROW}
        </Row>
        <Row label="姓名">
          <TextField
            testId="userInfo.realName"
            aria-label="姓名"
            textStyle={fieldStyle}
            placeholder="请输入姓名"
            value={profile.realName ?? ''}
            onChange={(text) => vm.setText('realName', text)}
            onContextMenu={(e) => e.preventDefault()}
          />
        </Row>
        <Row label="性别" onTap={() => void showPicker()} testId="userInfo.sex">
          <span className="info-value" style={KVRConstant.normalText333333}>
            {profile.sex === 1 ? '男' : '女'}
          </span>
          {ARROW}
        </Row>
        <Row label="手机">
          <TextField
            testId="userInfo.phone"
            aria-label="手机"
            textStyle={fieldStyle}
            type="tel"
            inputMode="numeric"
            placeholder="请输入手机号"
            value={profile.userPhone ?? ''}
            rule={TextRules.digits(11)}
            onChange={(text) => vm.setText('userPhone', text)}
          />
        </Row>
        <Row label="验证码" labelStyle={KVRConstant.middleText333333}>
          <TextField
            testId="userInfo.code"
            aria-label="验证码"
            textStyle={fieldStyle}
            type="tel"
            autoComplete="one-time-code"
            placeholder="请输入验证码"
            value={profile.code ?? ''}
            rule={TextRules.limit(4)}
            onChange={(text) => vm.setText('code', text)}
          />
          <CodeTextButton vm={vm} onTap={getCode} testId="userInfo.getCode" />
        </Row>
        <button type="button" className="info-submit" data-testid="userInfo.submit" onClick={submit}>
          <span style={KVRConstant.largeTextffffff}>提交</span>
        </button>
      </div>
    </div>
  );
}
