import './rest_car.css';

import { NavBar } from 'antd-mobile';
import type { ReactElement } from 'react';

import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { PlaceholderBody } from '../common/placeholder';
import { SchedulingResetListPage } from './pages';

/** "排班管理": the coach's weekly teaching template (filled by the schedule pages); no arguments. */
export function SchedulingPage(): ReactElement {
  const route = useRoute();
  usePrefetch(SchedulingResetListPage);
  return (
    <div className="page" data-testid="scheduling.page">
      <NavBar onBack={() => route.pop(null)}>排班管理</NavBar>
      <div
        className="rc-row"
        role="button"
        data-testid="scheduling.rests"
        onClick={() => void NavigatorUtil.pushPage(route, <SchedulingResetListPage />)}
      >
        <span>休息日设置</span>
        <span className="rc-row-value" />
        <img className="rc-arrow" src="assets/images/jiantouyou.webp" alt="" />
      </div>
      <PlaceholderBody title="排班管理" />
    </div>
  );
}
