import type { ReactElement } from 'react';

import { KVRConstant } from '../../constants/models';
import { NavigatorUtil, type RouteHandle, useRoute } from '../../utils/navigator_util';

function ConfirmDialog({ question, confirmText }: { question: string; confirmText: string }): ReactElement {
  const route = useRoute();
  return (
    <div className="confirm-dialog" data-testid="confirm.dialog">
      <div className="confirm-dialog-title" style={KVRConstant.bigText333333}>
        {question}
      </div>
      <div className="confirm-dialog-buttons">
        <button
          className="plain-button"
          data-testid="confirm.cancel"
          style={KVRConstant.middleText999999}
          onClick={() => route.pop(false)}
        >
          取消
        </button>
        <div className="confirm-dialog-rule" />
        <button
          className="plain-button"
          data-testid="confirm.ok"
          style={KVRConstant.middleText0DC0A2}
          onClick={() => route.pop(true)}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Asks `question` over the caller's page; true only for the confirm button ("确定" on the student
 * pages, "确认" on the order pages). "取消", a tap outside and the back key give false.
 */
export async function showConfirmDialog(
  context: RouteHandle | null,
  question: string,
  confirmText = '确定',
): Promise<boolean> {
  const opened = NavigatorUtil.showDialog<boolean>(
    context,
    <ConfirmDialog question={question} confirmText={confirmText} />,
  );
  if (!opened) return false;
  return (await opened.result) === true;
}
