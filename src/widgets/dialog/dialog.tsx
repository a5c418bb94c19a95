import type { ReactElement } from 'react';

import { dp } from '../../constants/dimens';
import { KVRConstant } from '../../constants/models';
import { NavigatorUtil, type RouteHandle } from '../../utils/navigator_util';

/** A thin white ring with the primary colour turning on it. */
function BusySpinner({ size }: { size: number }): ReactElement {
  return (
    <svg className="busy-spinner" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="none" stroke="#ffffff" strokeWidth="1" />
      <path d="M12 1 A11 11 0 0 1 23 12" fill="none" stroke="var(--adm-color-primary)" strokeWidth="1" />
    </svg>
  );
}

function BusyBox(): ReactElement {
  return (
    <div
      data-testid="loading.dialog"
      style={{
        width: dp(120),
        height: dp(60),
        background: 'rgba(0, 0, 0, 0.38)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BusySpinner size={dp(25)} />
      <span style={{ ...KVRConstant.smallTextffffff, marginLeft: dp(5) }}>加载中</span>
    </div>
  );
}

/**
 * Opens the busy box over the caller's page. A closable box goes on a tap outside (and on the
 * back key in development); a locked one only on `hide`.
 */
export function _showLoadingDialog(context: RouteHandle | null, dialog: LoadingDialog) {
  return NavigatorUtil.showDialog(context, <BusyBox />, {
    dismissible: dialog.closable,
    backCloses: dialog.closable && import.meta.env.DEV,
  });
}

/** The modal busy box "加载中" a page shows while one of its actions waits. One per page. */
export class LoadingDialog {
  showing = false;
  private route: RouteHandle | null = null;

  /** `closable` false: neither a tap beside the box nor the back key closes it. */
  constructor(readonly closable = true) {}

  /** Opens the box over the caller's page; while it is up, a second `show` opens no second box. */
  show(context: RouteHandle | null): void {
    // Two boxes would leave one behind: `hide` closes only the box it knows.
    if (this.showing && this.route?.isActive) return;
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
