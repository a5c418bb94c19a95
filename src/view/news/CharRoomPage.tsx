import type { ReactElement } from 'react';

import { PlaceholderPage } from '../common/placeholder';

export interface CharRoomPageProps {
  /** The peer's IM user name. */
  imUserName: string;
  /** The bar's title, usually the peer's name. */
  title?: string;
}

/** The one-to-one chat (filled by the message pages). */
export function CharRoomPage({ title }: CharRoomPageProps): ReactElement {
  return <PlaceholderPage title={title ?? ''} testId="charRoom.page" />;
}
