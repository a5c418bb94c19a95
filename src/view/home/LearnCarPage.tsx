/*
 * Lists three guides as rows and pushes the matching guide page on a tap. The rows come from a
 * constant table, so nothing is loaded here and no sign-in is checked before a page opens.
 */
import { type ReactElement, useState } from 'react';

import { useProvide } from '../../base/hooks';
import { usePrefetch } from '../../utils/lazy_page';
import { NavigatorUtil, useRoute } from '../../utils/navigator_util';
import { LearnCarPageProvide } from '../../viewmodel/home/LearnCarPageProvide';
import { TitleBar } from '../../widgets/title_bar';
import { LinkRow } from './components/link_row';
import { LearningProcessPage, SubscribePage, TheoreticalPage } from './pages';

/**
 * The key serves as the React key and as the end of the test id, as in learnCar.process, so it
 * must stay unique. The table order is the order on screen.
 */
const GUIDES = [
  {
    key: 'process',
    title: '学车流程',
    subtitle: '整体流程：报名、体检、注册学籍、练车、预约考试、拿证',
    // A function, so the element is created on the tap and not when the module loads.
    page: () => <LearningProcessPage />,
  },
  {
    key: 'theory',
    title: '理论学习',
    subtitle: '学习流程：微信中搜索“便民服务桥”，关注公众号，进入驾培驾考，点击理论学习',
    page: () => <TheoreticalPage />,
  },
  {
    key: 'subscribe',
    title: '约考教程',
    subtitle: '约考流程：客服通知报名成功，下载交管12123APP进行登录，点击考试预约',
    page: () => <SubscribePage />,
  },
];

/** "学车教程": the menu of the three guides, open to signed-out students too. */
export function LearnCarPage(): ReactElement {
  const [vm] = useState(() => new LearnCarPageProvide());
  useProvide(vm);
  const route = useRoute();
  // Matches the pages in GUIDES; a guide added there needs its page here as well.
  usePrefetch(LearningProcessPage, SubscribePage, TheoreticalPage);
  return (
    <div className="page" data-testid="learnCar.page">
      <TitleBar title="学车教程" plain />
      {GUIDES.map((g) => (
        <LinkRow
          key={g.key}
          title={g.title}
          subtitle={g.subtitle}
          testId={`learnCar.${g.key}`}
          onTap={() => void NavigatorUtil.pushPage(route, g.page())}
        />
      ))}
    </div>
  );
}
