/*
 * Shows one student team's members as a paged list, with a picker to change the team. The teams
 * load first; if that leaves a chosen team in the view-model, the member list loads next. Picking
 * another team stores the choice and loads the list again through the same loader. A row's taps
 * dial the member, open a chat or send a follow request, and the page's subscriptions carry both
 * the loads and the actions.
 */
import './customer.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePagedList } from '../../base/list_load';
import { usePageActions } from '../../base/page_actions';
import type { UserEntity } from '../../data/UserEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { showToast } from '../../utils/toast';
import { CustomerTeamPageProvide } from '../../viewmodel/customer/CustomerTeamPageProvide';
import { BaseListScreen } from '../../widgets/base_list_screen';
import { EmptyView } from '../../widgets/empty_view';
import { SelectorHeader } from '../../widgets/selector_header';
import { TabTitleBar } from '../../widgets/title_bar';
import { CharRoomPage } from '../news/pages';
import { MemberRow } from './components/member_row';

/** Tab "团队" (and the mine tab's "我的团队"): the members of one of the user's student teams. */
export function CustomerTeamPage(): ReactElement {
  // The initialiser is passed as a function, so one view-model serves the page for as long as it
  // is mounted; a plain `new` here would build one on every render.
  const [vm] = useState(() => new CustomerTeamPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);
  const route = useRoute();
  usePrefetch(CharRoomPage);
  // The members wait for the teams: only a chosen team has any.
  const { load, screen } = usePagedList(vm, subscriptions, { firstLoad: false });
  useFirstLoad(() =>
    subscriptions.add(
      listenAnswer(vm.loadData(), {
        // With no team chosen after the answer, the member load is not started from here.
        data: () => {
          if (vm.team) load._loadData();
        },
      }),
    ),
  );

  const handlers = (member: UserEntity) => ({
    onCall: () => void LinkUtil.dial(member.phone),
    onChat: () =>
      void NavigatorUtil.pushPage(
        route,
        <CharRoomPage imUserName={member.jgName ?? ''} title={member.realName ?? ''} />,
      ),
    // The key holds the user id, so following member 7 and member 8 run under separate keys,
    // `follow.7` and `follow.8`.
    onFollow: () =>
      actions.run(`follow.${member.userId}`, () => vm.addFriend(member), {
        accepted: () => showToast('添加成功'),
      }),
  });

  return (
    <div className="page team-page" data-testid="customerTeam.page">
      <TabTitleBar title="团队管理" />
      <SelectorHeader
        label="学生团队："
        chosen={vm.team?.commonName}
        options={vm.teamList?.map((t) => t.commonName ?? '') ?? null}
        selected={vm.teamSelection[0]}
        onPicked={(index) => {
          // The pick must be stored before the load starts; in the other order the load would
          // begin with the earlier team still chosen.
          vm.setPlace(index);
          load._loadData();
        }}
        testId="customerTeam.team"
      />
      <div className="list-area">
        <BaseListScreen
          {...screen}
          itemCount={vm.list.length}
          emptyView={<EmptyView text="暂时还没有团队成员" testId="customerTeam.empty" />}
          testId="customerTeam.list"
          itemBuilder={(i) => (
            <MemberRow
              member={vm.list[i]}
              handlers={handlers(vm.list[i])}
              testId={`customerTeam.member.${vm.list[i].userId}`}
            />
          )}
        />
      </div>
    </div>
  );
}
