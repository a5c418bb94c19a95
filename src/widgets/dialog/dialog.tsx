import { SpinLoading } from 'antd-mobile';
import type { ReactElement } from 'react';

import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';

function BusyBox(): ReactElement {
  return (
    <div
      data-testid="loading.dialog"
      style={{
        width: dp(120),
        height: dp(60),
        background: 'rgba(0, 0, 0, 0.38)',
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SpinLoading color="white" style={{ '--size': `${dp(25)}px` }} />
      <span style={{ ...KVRConstant.smallTextffffff, marginLeft: dp(5) }}>加载中</span>
    </div>
  );
}

/** Opens the busy box over the caller's page; a tap outside closes it, the back key only in development. */
export function _showLoadingDialog(context: RouteHandle | null, _dialog: LoadingDialog) {
  return NavigatorUtil.showDialog(context, <BusyBox />, {
    dismissible: true,
    backCloses: import.meta.env.DEV,
  });
}

/** The modal busy box "加载中" a page shows while one of its actions waits. One per page. */
export class LoadingDialog {
  showing = false;
  private route: RouteHandle | null = null;

  show(context: RouteHandle | null): void {
    const opened = _showLoadingDialog(context, this);
    if (!opened) return;
    this.showing = true;
    this.route = opened.handle;
    void opened.result.then(() => {
      if (this.route === opened.handle) {
        this.showing = false;
        this.route = null;
      }
    });
  }

  /** Closes the box if it is up; never closes anything else, and a second call does nothing. */
  hide(_context: RouteHandle | null): void {
    if (!this.showing || !this.route?.isActive) return;
    const route = this.route;
    this.showing = false;
    this.route = null;
    route.pop(null);
  }
}
