/*
 * Shows the home tab and starts its loads once. Banners and the notice are requested at once,
 * while the grounds wait for the location permission and position. Answers land in the view-model,
 * whose notifications redraw the page, and the subscriptions belong to the page. Menu taps are
 * decided by the view-model and carried out here, as a page push, a toast or one of two sign-in
 * routes.
 */
import common from '../../widgets/common.module.css';
import styles from './home_tab.module.css';

import { type ReactElement, useState } from 'react';

import type { AnswerStream } from '../../api/netUtils';
import { listenAnswer } from '../../base/answer';
import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import type { BannerSlide } from '../../platform/banner_carousel';
import { fetchLocation } from '../../platform/location';
import { dp } from '../../constants/dimens';
import { usePrefetch } from '../../utils/lazy_page';
import { LinkUtil } from '../../utils/link_util';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { serverUrl } from '../../utils/server_url';
import { showToast } from '../../utils/toast';
import { type MenuCell, HomePageProvide } from '../../viewmodel/home/HomePageProvide';
import { FontMarquee } from '../../widgets/FontMarquee';
import { BannerCarousel } from '../../widgets/lazy_views';
import { MyOrderPage } from '../mine/pages';
import { GroundRow } from './components/ground_row';
import { HomeMenu } from './components/home_menu';
import { askLocationPermission } from './components/location_permission';
import { openSignedIn, signInFirst, signInOnly } from './components/login_gate';
import {
  CustomerCenterPage,
  FeedbackPage,
  LearnCarPage,
  LearnCashPage,
  PickUpListPage,
  SearchSchoolPage,
  SignUpTwoPage,
  StudentLoginPage,
  TrainingGroundPage,
} from './pages';

/**
 * Serves three cases: the carousel's placeholder, the slides before the first answer, and a loaded
 * slide without a picture.
 */
const BANNER = 'assets/images/banner1.webp';
/**
 * Three slides share one image, so the key is built from the index (placeholder0 to placeholder2)
 * to stay unique.
 */
const PLACEHOLDER_SLIDES: BannerSlide[] = [0, 1, 2].map((i) => ({ key: `placeholder${i}`, image: BANNER }));

/** Tab "首页": banners, the menu, the notice line and the nearest grounds. */
export function HomePage(): ReactElement {
  // Created once per mounted tab. The position, banners, notices and grounds live in it, so a new
  // instance on each render would lose them.
  const [vm] = useState(() => new HomePageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const route = useRoute();
  // Names the pages reachable through pageOf and the ground rows, along with the student login
  // page. A page added to the menu belongs here too.
  usePrefetch(
    SignUpTwoPage,
    LearnCashPage,
    MyOrderPage,
    LearnCarPage,
    SearchSchoolPage,
    PickUpListPage,
    FeedbackPage,
    CustomerCenterPage,
    TrainingGroundPage,
    StudentLoginPage,
  );

  // Builds the page for a menu cell at the moment of the tap. There is no default branch, so under
  // strict null checks a new MenuCell without a case fails to compile instead of opening nothing.
  const pageOf = (cell: MenuCell): ReactElement => {
    switch (cell) {
      case 'signUp':
        return <SignUpTwoPage />;
      case 'learnCash':
        return <LearnCashPage />;
      case 'myOrder':
        return <MyOrderPage />;
      case 'learnCar':
        return <LearnCarPage />;
      case 'searchSchool':
        // Reads the position at tap time: a tap before the location arrived passes on whatever the
        // view-model holds then.
        return <SearchSchoolPage location={vm.location} />;
      case 'pickUp':
        return <PickUpListPage />;
      case 'feedback':
        return <FeedbackPage />;
      case 'customerCenter':
        return <CustomerCenterPage />;
    }
  };

  // The view-model decides and this function only acts. The order of the branches matters:
  // refreshOnOk is read only once the open and toast kinds are ruled out, which leaves the sign-in
  // outcome.
  const tap = (cell: MenuCell) => {
    const outcome = vm.menuTap(cell);
    if (outcome.kind === 'open') void NavigatorUtil.pushPage(route, pageOf(cell));
    else if (outcome.kind === 'toast') showToast(outcome.text);
    else if (outcome.refreshOnOk) void signInFirst(route);
    else signInOnly(route);
  };

  // The view-model's hooks store every answer; the page only keeps the subscriptions.
  const load = (start: () => AnswerStream) => subscriptions.add(listenAnswer(start(), {}));

  // Ends in one of three ways. Granted: the position is fetched and stored, then the grounds are
  // requested with it. Refused: the fetch is skipped and the request goes out with the position
  // unchanged. Thrown: no request at all. The disposed check follows the awaits because the tab
  // may be gone by the time they finish.
  const locationData = async () => {
    try {
      // setLocation must run before loadSearchSchool, which takes no argument and so depends on
      // the position already stored.
      if (await askLocationPermission()) vm.setLocation(await fetchLocation());
    } catch {
      // A failed permission request or fetch ends here: no ground is asked for while the tab lives.
      return;
    }
    // A refusal still asks, at 0.0.
    if (!subscriptions.disposed) load(() => vm.loadSearchSchool());
  };

  // The tab shell's contract: one first load, after a zero delay, and no reload on events.
  const [loads, setLoads] = useState(0);
  // The three loads are independent: locationData is not awaited, so a permission prompt left open
  // does not hold back the notice line.
  useFirstLoad(() => {
    // Counts the runs of this callback and shows them as data-loads on the page element, so it
    // reads 0 before the load and 1 after it.
    setLoads((n) => n + 1);
    load(() => vm.bannerData());
    void locationData();
    load(() => vm.getNotice());
  });

  // Null means no answer yet and gives the placeholders; an empty list gives no slides. For a
  // loaded banner the index goes into the key, so the same picture used twice, say at 0 and 2,
  // still has two different keys.
  const slides: BannerSlide[] =
    vm.bannerList === null
      ? PLACEHOLDER_SLIDES
      : vm.bannerList.map((b, i) => ({
          key: `${i}.${b.imgUrl ?? ''}`,
          // A slide without a picture shows the default banner and asks the server nothing.
          image: b.imgUrl ? serverUrl(b.imgUrl) : BANNER,
          // Only a slide with a picture answers taps, and only a web address leaves the app.
          onTap: b.imgUrl ? () => void LinkUtil.openWebAddress(b.linkUrl) : undefined,
        }));

  // The heading count and the rows both fall back to an empty result while schoolList is null, so
  // the page shows 0 and no rows until the grounds arrive.
  return (
    <div className={`page tab-page ${styles.homePage}`} data-testid="home.page" data-loads={loads}>
      <div tabIndex={0} className={common.pageScroll}>
        <BannerCarousel slides={slides} placeholder={BANNER} height={dp(320)} testId="home.banner" />
        <HomeMenu onTap={tap} />
        <div className={styles.homeNotice}>
          <img src="assets/images/vltoutiao.webp" alt="" />
          <div className={styles.homeNoticeBox}>
            {vm.noticeList && vm.noticeList.length > 0 && <FontMarquee rows={vm.noticeList} />}
          </div>
        </div>
        <div
          className={styles.homeHeading}
          role="button"
          data-testid="home.heading"
          onClick={() => openSignedIn(route, () => <SearchSchoolPage location={vm.location} />)}
        >
          <span>校区列表</span>
          <span className={styles.homeHeadingCount} data-testid="home.count">
            {String(vm.schoolList?.length ?? 0)}
          </span>
          <img src="assets/images/jiantouyou.webp" alt="" />
        </div>
        {(vm.schoolList ?? []).map((ground, i) => (
          <GroundRow
            key={`${ground.placeId}.${i}`}
            ground={ground}
            placeholder="assets/images/bbk.webp"
            testId={`home.ground.${i}`}
            onTap={() => void NavigatorUtil.pushPage(route, <TrainingGroundPage ground={ground} />)}
          />
        ))}
      </div>
    </div>
  );
}
