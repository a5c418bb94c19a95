/*
 * Shows one coach's schedule for a day and leads from it to booking, chat, reviews, the profile
 * and a phone call. The view model holds the chosen day and the loaded slots; the page changes the
 * day there first and then calls `_loadData`, which reads whatever day is set. The same reload
 * runs after a sign-in, after a follow and after a booking that closed with "OK". Actions that
 * need a user go through the sign-in gate.
 */
import common from '../../widgets/common.module.css';
import styles from './booking.module.css';

import { type ReactElement, useState } from 'react';

import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { LOCKED_BUSY_BOX, usePageActions } from '../../base/page_actions';
import type { AppointmentTimeEntity } from '../../data/AppointmentTimeEntity';
import type { CoachEntity } from '../../data/CoachEntity';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { MyUtils } from '../../utils/my_utils';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { AppointmentCoachPageProvide, bookableRange } from '../../viewmodel/home/AppointmentCoachPageProvide';
import { pickDate } from '../../widgets/pickers';
import { TitleBar } from '../../widgets/title_bar';
import { CoachDetailPage } from '../mine/pages';
import { CharRoomPage } from '../news/pages';
import { signInFirst } from './components/login_gate';
import { DayBar, ScheduleHeader, SlotList } from './components/schedule_parts';
import { AppointmentOrderPage, CommentListPage, StudentLoginPage } from './pages';
import { followOrSignIn } from './components/follow_action';

export interface AppointmentCoachPageProps {
  coach: CoachEntity;
  /** The training ground whose schedule is shown. */
  placeId: number;
  /** Taps on free slots do nothing. */
  readOnly: boolean;
}

/** "预约教练": one coach's morning and afternoon slots of a day, from today to three days ahead. */
export function AppointmentCoachPage({ coach, placeId, readOnly }: AppointmentCoachPageProps): ReactElement {
  // The initializer runs once per mount, so the coach and ground are set before the first render
  // reads `vm.coach`. Later changes of these props do not reach the view model.
  const [vm] = useState(() => {
    const provide = new AppointmentCoachPageProvide();
    provide.setData(coach, placeId);
    return provide;
  });
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions, LOCKED_BUSY_BOX);
  const route = useRoute();
  const push = (page: ReactElement) => NavigatorUtil.pushPage(route, page);
  usePrefetch(AppointmentOrderPage, CoachDetailPage, CommentListPage, CharRoomPage, StudentLoginPage);

  // Several callers get here after an await, when the page may already be closed. The check comes
  // before `vm.loadData()` is called, so a closed page sends no request. No callbacks are passed
  // because the page draws the result from `vm.appointmentListEntity`.
  const _loadData = () => {
    if (!subscriptions.disposed) subscriptions.add(listenAnswer(vm.loadData(), {}));
  };
  useFirstLoad(_loadData);

  // The action asked for does not go on after the sign-in; the day is read again for the user.
  const signIn = async () => {
    // Only a completed sign-in reloads; leaving the sign-in page keeps the schedule as it was.
    if (await signInFirst(route)) _loadData();
  };

  const shown = vm.coach;
  const header = {
    // Staff open the schedule read-only and keep the staff view of the profile.
    onPhoto: () => void push(<CoachDetailPage coach={shown} extended={readOnly} placeId={placeId} />),
    onChat: () => {
      // The sign-in check comes first because the comparison below needs a user id. A coach
      // looking at their own schedule gets no chat with themselves.
      if (!MyUtils.isLogin()) return void signIn();
      if (shown.teacherId === MyUtils.getUserId()) return;
      void push(<CharRoomPage imUserName={shown.jgName ?? ''} title={shown.realName ?? ''} />);
    },
    // The reload is handed over as a callback, so `followOrSignIn` decides when it runs; the
    // follow itself is wrapped in a function and not started here.
    onFollow: () => followOrSignIn(route, actions, shown.teacherId, () => vm.addFriend(), _loadData),
    onReviews: () => void push(<CommentListPage teacherId={shown.teacherId} />),
    onCall: () => void LinkUtil.dial(shown.phone),
  };

  const pickDay = async () => {
    // The range is computed at each tap, so a page left open does not keep the limits from when it
    // was first drawn.
    const picked = await pickDate({ value: vm.selectTime, ...bookableRange(), precision: 'day' });
    // Closing the picker without a choice gives no date; the day stays and nothing is loaded.
    if (!picked) return;
    vm.setSelectTime(picked);
    _loadData();
  };

  // Read-only taps stop before the order page is built. Otherwise the push waits until that page
  // closes, and only the result "OK" reloads the slots; going back leaves them untouched.
  const book = async (slot: AppointmentTimeEntity) => {
    if (readOnly) return;
    if ((await push(<AppointmentOrderPage param={vm.bookingOf(slot)} />)) === 'OK') _loadData();
  };

  // Tapping a slot the user booked does nothing, as the chat partner would be the user. `readOnly`
  // is not checked here, so staff can still reach the student who booked.
  const chatWithBooker = (slot: AppointmentTimeEntity) => {
    if (slot.studentId === MyUtils.getUserId()) return;
    void push(<CharRoomPage imUserName={slot.studentJgName ?? ''} title={slot.studentName ?? ''} />);
  };

  // Undefined until the first answer, so both halves of the day start as empty lists.
  const slots = vm.appointmentListEntity;
  return (
    <div className="page" data-testid="appointmentCoach.page">
      <TitleBar title="预约教练" plain />
      <div tabIndex={0} className={common.pageScroll}>
        <ScheduleHeader coach={shown} actions={header} />
        <DayBar
          day={vm.dayText}
          onPrevious={() => {
            // The day has to change before the load: `_loadData` takes no date, and in the other
            // order it would fetch the day being left.
            vm.preDay();
            _loadData();
          }}
          onPick={() => void pickDay()}
          onNext={() => {
            vm.addDay();
            _loadData();
          }}
        />
        <div className={styles.slotHeading}>上午</div>
        <div data-testid="appointmentCoach.am">
          <SlotList slots={slots?.am ?? []} onBook={(s) => void book(s)} onBooker={chatWithBooker} />
        </div>
        <div className={styles.slotHeading}>下午</div>
        <div data-testid="appointmentCoach.pm">
          <SlotList slots={slots?.pm ?? []} onBook={(s) => void book(s)} onBooker={chatWithBooker} />
        </div>
      </div>
    </div>
  );
}
