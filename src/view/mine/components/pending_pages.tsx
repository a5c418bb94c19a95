import type { ReactElement } from 'react';

import { PlaceholderPage } from '../../common/placeholder';

/* Pages the mine tab opens whose screens come with other parts of the app. Each takes the
   arguments its real page will take, so the tab's calls stay as they are when it lands. */

/** "我的好友": followed users and followers. */
export function FriendsListPage(): ReactElement {
  return <PlaceholderPage title="我的好友" testId="friendsList.page" />;
}

/** "进度记录": the exam records of `userId`. */
export function ExamPage({ userId }: { userId: number }): ReactElement {
  return (
    <div data-user-id={userId} style={{ height: '100%' }}>
      <PlaceholderPage title="进度记录" testId="exam.page" />
    </div>
  );
}
