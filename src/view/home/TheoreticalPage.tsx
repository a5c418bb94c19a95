/*
 * Shows one study guide picture in a scrolling page under a title bar; the view model is only
 * created and registered, and nothing drawn here reads from it.
 */
import common from '../../widgets/common.module.css';
import styles from './home.module.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { TheoreticalPageProvide } from '../../viewmodel/home/TheoreticalPageProvide';
import { TitleBar } from '../../widgets/title_bar';

/** "理论学习": one picture at the full width. */
export function TheoreticalPage(): ReactElement {
  // Created once per mounted page, so useProvide gets the same instance on each render.
  const [vm] = useState(() => new TheoreticalPageProvide());
  useProvide(vm);
  return (
    <div className="page" data-testid="theoretical.page">
      <TitleBar title="理论学习" plain />
      <div tabIndex={0} className={common.pageScroll}>
        <img className={styles.guideWide} src="assets/images/xsdk.png" alt="理论学习" />
      </div>
    </div>
  );
}
