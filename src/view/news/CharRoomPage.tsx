import styles from './news.module.css';

import { type ReactElement, useLayoutEffect, useRef, useState } from 'react';

import { useFirstLoad, useProvide, useSubscriptions } from '../../base/hooks';
import { usePageActions } from '../../base/page_actions';
import { KVRConstant } from '../../constants/models';
import type { ImMessage } from '../../platform/im';
import { DateFormat, formatDate } from '../../utils/date_util';
import { showToast } from '../../utils/toast';
import {
  CharRoomPageProvide,
  MAX_MESSAGE_LENGTH,
  isFromPeer,
} from '../../viewmodel/news/CharRoomPageProvide';
import { TextField, TextRules } from '../../widgets/text_field';
import { TitleBar } from '../../widgets/title_bar';
import { useReloadOnMessage } from './components/message_reload';

export interface CharRoomPageProps {
  /** The peer's IM user name. */
  imUserName: string;
  /** The bar's title, usually the peer's name. */
  title?: string;
}

const limit = TextRules.limit(MAX_MESSAGE_LENGTH);

/** The one-to-one chat: the latest messages, newest at the bottom, and the input bar. */
export function CharRoomPage({ imUserName, title }: CharRoomPageProps): ReactElement {
  const [vm] = useState(() => new CharRoomPageProvide());
  useProvide(vm);
  const subscriptions = useSubscriptions();
  const actions = usePageActions(subscriptions);

  // A failed IM call leaves the list as it was; nothing is shown.
  const load = () =>
    subscriptions.add(vm.loadConversations(imUserName).subscribe({ error: () => undefined }));
  useFirstLoad(load);
  // Every message event reloads, whichever conversation it came from.
  useReloadOnMessage(load);

  // The field shows what is typed until the next rebuild (a notification of the view-model),
  // which shows `inputText` again with the cursor at its end.
  const rebuild = vm.getVersion();
  const field = useRef<HTMLTextAreaElement>(null);
  const [typed, setTyped] = useState<{ text: string; rebuild: number } | null>(null);
  const inputText = typed?.rebuild === rebuild ? typed.text : (vm.inputText ?? '');
  useLayoutEffect(() => {
    const el = field.current;
    // Only a focused field has a cursor to show; moving an unfocused one could raise the keyboard.
    if (el && document.activeElement === el) el.setSelectionRange(el.value.length, el.value.length);
  }, [rebuild]);

  const send = () =>
    actions.run(`chat.send.${imUserName}`, () => vm.sendMessage(imUserName), {
      // A refused push has had the server's toast; a lost connection or a refused IM message gets this.
      error: () => showToast('发送失败，请重试'),
    });

  return (
    <div className={`page ${styles.chatPage}`} data-testid="charRoom.page">
      <TitleBar title={title ?? ''} plain testId="charRoom.title" />
      <div tabIndex={0} className={styles.chatList} data-testid="charRoom.list">
        {(vm.messages ?? []).map((message, i) => (
          <ChatMessage
            key={message.id || i}
            message={message}
            fromPeer={isFromPeer(message, imUserName)}
            testId={`charRoom.message.${i}`}
          />
        ))}
      </div>
      <div className={styles.chatInputBar}>
        <TextField
          multiline
          rows={1}
          className={styles.chatInput}
          aria-label="消息"
          ref={field}
          value={inputText}
          onChange={(text) => {
            setTyped({ text, rebuild });
            vm.setInputText(text);
          }}
          rule={limit}
          testId="charRoom.input"
        />
        <button type="button" className={styles.chatSend} data-testid="charRoom.send" onClick={send}>
          发送
        </button>
      </div>
    </div>
  );
}

interface ChatMessageProps {
  message: ImMessage;
  fromPeer: boolean;
  testId: string;
}

/** One message: its time, then the peer's at the left with the nickname, the user's at the right. */
function ChatMessage({ message, fromPeer, testId }: ChatMessageProps): ReactElement {
  const bubble = (
    <div className={styles.chatBubble} style={KVRConstant.normalText333333} data-testid={`${testId}.text`}>
      {message.text ?? ''}
    </div>
  );
  const avatar = <img className={styles.chatAvatar} src="assets/images/touxiang.png" alt="" />;
  return (
    <div className={styles.chatMessage} data-testid={testId} data-side={fromPeer ? 'peer' : 'mine'}>
      <div className={styles.chatTime} style={KVRConstant.numSmallText333333}>
        {formatDate(message.createTime, DateFormat.dateTime)}
      </div>
      {fromPeer ? (
        <div className={styles.chatRow}>
          {avatar}
          <div className={styles.chatPeer}>
            <div style={KVRConstant.miniText666666} data-testid={`${testId}.name`}>
              {message.from.nickname ?? ''}
            </div>
            {bubble}
          </div>
        </div>
      ) : (
        <div className={`${styles.chatRow} ${styles.chatRowMine}`}>
          {bubble}
          {avatar}
        </div>
      )}
    </div>
  );
}
