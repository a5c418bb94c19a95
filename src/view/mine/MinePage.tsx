/*
 * Draws the student's own tab from one view-model and decides, tap by tap, which page opens and
 * whether the profile is loaded again. Menu and stage taps pass through a login check that swaps
 * in the sign-in page, while avatar and class-hour taps follow a choice made by the view-model.
 * The legal links open for anyone. Opened pages answer through a promise, and an 'OK' from sign-in
 * or the profile editor leads back to the same load that runs first and on user events.
 */
import styles from './mine.module.css';

import { type ReactElement, useRef, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { AppConfig } from '../../base/app_config';
import { useFirstLoad, useOnEvent, useProvide, useSubscriptions } from '../../base/hooks';
import { KVRConstant } from '../../constants/models';
import {
  RefreshCurriculumEvent,
  RefreshMessageEvent,
  RefreshUserEvent,
  eventBus,
} from '../../utils/event_bus';
import { usePrefetch } from '../../utils/lazy_page';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, ignoreRestOfGesture, useRoute } from '../../utils/navigator_util';
import { signOut } from '../../viewmodel/common/sign_out';
import { type MineEntry, MinePageProvide } from '../../viewmodel/mine/MinePageProvide';
import { PickUpListPage, PrivacyPolicyPage, ServicePromisePage, StudentLoginPage } from '../home/pages';
import { MineHeader } from './components/mine_header';
import { MineMenu } from './components/mine_menu';
import {
  AddressListPage,
  CouponListPage,
  ExamPage,
  FriendsListPage,
  MyCoachPage,
  MyCoursePage,
  MyOrderPage,
  RechargeDetailPage,
  UserInfoPage,
} from './pages';

/**
 * There is no default case: with strict null checks on, a new MineEntry without a page here fails
 * to compile, since the function could then end without an element.
 */
function pageOf(entry: MineEntry): ReactElement {
  switch (entry) {
    case 'myOrder':
      return <MyOrderPage />;
    case 'myCourse':
      return <MyCoursePage />;
    case 'pickUp':
      return <PickUpListPage />;
    case 'coupon':
      return <CouponListPage />;
    case 'myCoach':
      return <MyCoachPage />;
    case 'friends':
      return <FriendsListPage />;
    case 'address':
      return <AddressListPage />;
  }
}

function LegalLinks({ onOpen }: { onOpen: (page: ReactElement) => void }): ReactElement {
  return (
    <>
      <div className={styles.mineLinks}>
        <button
          type="button"
          style={KVRConstant.normalText0DC0A2}
          data-testid="mine.agreement"
          onClick={() => onOpen(<ServicePromisePage />)}
        >
          《服务协议》
        </button>
        <button
          type="button"
          style={KVRConstant.normalText0DC0A2}
          data-testid="mine.privacy"
          onClick={() => onOpen(<PrivacyPolicyPage />)}
        >
          《隐私政策》
        </button>
      </div>
      <div className={styles.mineFooter} style={KVRConstant.miniText999999}>
        {AppConfig.legalNotice}
      </div>
    </>
  );
}

/** Tab "我的": the student's profile summary, stage and class hours, the own lists, sign-in and sign-out. */
export function MinePage(): ReactElement {
  // The initializer form builds the view-model on the first render only; a plain argument would
  // construct a new one on each render.
  const [vm] = useState(() => new MinePageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  // A ref, not state, because a second tap must see the flag at once, before any new render.
  const signingOut = useRef(false);
  usePrefetch(
    StudentLoginPage,
    UserInfoPage,
    MyOrderPage,
    MyCoursePage,
    PickUpListPage,
    CouponListPage,
    MyCoachPage,
    FriendsListPage,
    AddressListPage,
    ServicePromisePage,
    PrivacyPolicyPage,
  );
  // When pushPage gives no promise, callers still get one, resolved to null, which matches no 'OK'
  // and so reloads nothing.
  const push = (page: ReactElement) => NavigatorUtil.pushPage<unknown>(route, page) ?? Promise.resolve(null);

  // The tab shell's contract: a first load after a zero delay, and one more on each user event.
  const [loads, setLoads] = useState(0);
  const loadUserData = () => {
    // The updater form counts correctly even when an older render's closure calls this after an
    // await.
    setLoads((n) => n + 1);
    // Tested before the view-model is called, so a page already gone starts no request.
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadUserData(), {}));
  };
  useFirstLoad(loadUserData);
  useOnEvent(RefreshUserEvent, loadUserData);

  const signIn = async () => {
    if ((await push(<StudentLoginPage />)) === 'OK') loadUserData();
  };

  const openPage = (page: ReactElement) => {
    // Login is read at the tap, not at render. After a sign-in the page first asked for is not
    // opened; the student taps again.
    if (MyUtils.isLogin()) void push(page);
    else void signIn();
  };

  const onAvatar = async () => {
    const tap = vm.avatarTap();
    if (tap.kind === 'signIn') return signIn();
    // Neither sign-in nor edit: the tap loads the profile again instead of opening the editor.
    if (tap.kind !== 'edit') return loadUserData();
    if ((await push(<UserInfoPage entity={tap.profile} />)) === 'OK') loadUserData();
  };

  const onClassHours = async () => {
    const tap = vm.classHourTap();
    if (tap.kind === 'signIn') return signIn();
    if (tap.kind !== 'ledger') return loadUserData();
    // The ledger may have changed the hours, whatever it returns.
    await push(<RechargeDetailPage hideRecharge={tap.hideRecharge} />);
    loadUserData();
  };

  const onLogin = async () => {
    if (signingOut.current) return;
    // Stands before the flag is set, so the sign-in path never holds it.
    if (!MyUtils.isLogin()) return signIn();
    signingOut.current = true;
    try {
      // A falsy answer leaves the profile in place and fires no event.
      if (!(await signOut())) return;
      // The second tap of a double tap must not open the sign-in the signed-out button offers.
      ignoreRestOfGesture();
      vm.setEntity(null);
      // The course and message tabs redraw signed out.
      eventBus.fire(new RefreshCurriculumEvent());
      eventBus.fire(new RefreshMessageEvent());
    } finally {
      // Runs after the early return and after a throw too; otherwise the button would stay dead
      // while the page lives.
      signingOut.current = false;
    }
  };

  return (
    <div className="page tab-page" data-testid="mine.page" data-loads={loads}>
      <div className={styles.mineScroll}>
        <MineHeader
          profile={vm.entity}
          signedIn={MyUtils.isLogin()}
          stageText={vm.getProgressText()}
          onAvatar={() => void onAvatar()}
          onLogin={() => void onLogin()}
          onStage={() => openPage(<ExamPage userId={MyUtils.getUserId()} />)}
          onClassHours={() => void onClassHours()}
        />
        <MineMenu rows={vm.menuRows()} onTap={(entry) => openPage(pageOf(entry))} />
        <LegalLinks onOpen={(page) => void push(page)} />
      </div>
    </div>
  );
}
