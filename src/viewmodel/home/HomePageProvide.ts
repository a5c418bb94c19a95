import { BaseProvide } from '../../base/base';
import { onAnswer } from '../../base/answer';
import type { AnswerStream } from '../../api/netUtils';
import { BannerEntity } from '../../data/BannerEntity';
import { type TschoolEntity } from '../../data/TschoolEntity';
import { TschoolListEntity } from '../../data/TschoolListEntity';
import { TuserDynamicEntity } from '../../data/TuserDynamicEntity';
import { HomeService } from '../../model/home_service';
import type { LocationResult } from '../../platform/location';
import { MyUtils } from '../../utils/my_utils';
import { SpKeys, SpUtil } from '../../utils/sp_util';

/** The grounds the home tab lists: the nearest ten, no paging. */
export const HOME_GROUND_COUNT = 10;

/** The eight menu cells, row by row. */
export type MenuCell =
  'signUp' | 'learnCash' | 'myOrder' | 'learnCar' | 'searchSchool' | 'pickUp' | 'feedback' | 'customerCenter';

/**
 * What a menu tap does: open the page, open the sign-in page instead (firing the user refresh
 * on "OK" when `refreshOnOk`), or show a toast.
 */
export type MenuOutcome =
  | { kind: 'open'; cell: MenuCell }
  | { kind: 'signIn'; refreshOnOk: boolean }
  | { kind: 'toast'; text: string };

/** The coordinates a request carries: 0.0 for a missing location or coordinate. */
export function coordinatesOf(location: LocationResult | null): {
  nowLocationX: number;
  nowLocationY: number;
} {
  return { nowLocationX: location?.longitude ?? 0.0, nowLocationY: location?.latitude ?? 0.0 };
}

/** The student home tab: banners, notices, the nearest grounds and the device's location. */
export class HomePageProvide extends BaseProvide {
  bannerList: BannerEntity[] | null = null;
  noticeList: TuserDynamicEntity[] | null = null;
  schoolList: TschoolEntity[] | null = null;
  location: LocationResult | null = null;
  private readonly homeService = new HomeService();

  /** Loads the carousel's banners. */
  bannerData(): AnswerStream {
    return this.homeService.getBannerData().pipe(
      onAnswer((answer) => {
        // A refused answer keeps what is shown; an accepted one without a list empties the carousel.
        if (answer.code !== 200) return;
        this.bannerList = [];
        try {
          this.bannerList = readList(answer.data).map((m) => BannerEntity.fromJsonMap(m));
        } finally {
          this.notifyListeners();
        }
      }),
    );
  }

  /** Loads the notice line's rows. */
  getNotice(): AnswerStream {
    return this.homeService.getNotice().pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        this.noticeList = readList(answer.data).map((m) => TuserDynamicEntity.fromJsonMap(m));
        this.notifyListeners();
      }),
    );
  }

  /** Loads the nearest grounds for the location stored now. */
  loadSearchSchool(): AnswerStream {
    const body = {
      data: { ...coordinatesOf(this.location), orderBy: 1 },
      pageIndex: 1,
      pageSize: HOME_GROUND_COUNT,
    };
    return this.homeService.getDriverPlace(body).pipe(
      onAnswer((answer) => {
        if (answer.code !== 200) return;
        const page = TschoolListEntity.fromJsonMap(answer.data);
        this.schoolList = [...(page.list ?? [])];
        this.notifyListeners();
      }),
    );
  }

  setLocation(location: LocationResult): void {
    this.location = location;
    this.notifyListeners();
  }

  /** The menu's rules: who may open what, by sign-in state and the stored preferences. */
  menuTap(cell: MenuCell): MenuOutcome {
    const signedIn = MyUtils.isLogin();
    switch (cell) {
      case 'signUp': {
        if (!signedIn) return { kind: 'signIn', refreshOnOk: false };
        const state = SpUtil.getInt(SpKeys.studyState, 1);
        return state === 1 || state === 2
          ? { kind: 'open', cell }
          : { kind: 'toast', text: '您已经报过名了!' };
      }
      case 'myOrder':
        return signedIn ? { kind: 'open', cell } : { kind: 'signIn', refreshOnOk: false };
      case 'learnCar':
      case 'searchSchool':
        return { kind: 'open', cell };
      case 'pickUp':
        if (!SpUtil.getBool(SpKeys.pickup, false)) return { kind: 'toast', text: '您未开通接送服务!' };
        return signedIn ? { kind: 'open', cell } : { kind: 'signIn', refreshOnOk: true };
      case 'learnCash':
      case 'feedback':
      case 'customerCenter':
        return signedIn ? { kind: 'open', cell } : { kind: 'signIn', refreshOnOk: true };
    }
  }
}

/** A plain list as `data`; anything else fails the read. */
function readList(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('data is not a list');
  return data;
}
