import './home.css';

import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { TheoreticalPageProvide } from '../../viewmodel/home/TheoreticalPageProvide';
import { AppBar } from '../../widgets/app_bar';

/** "理论学习": one picture at the full width. */
export function TheoreticalPage(): ReactElement {
  const [vm] = useState(() => new TheoreticalPageProvide());
  useProvide(vm);
  return (
    <div className="page" data-testid="theoretical.page">
      <AppBar title="理论学习" />
      <div className="home-scroll">
        <img className="guide-wide" src="assets/images/xsdk.png" alt="理论学习" />
      </div>
    </div>
  );
}
