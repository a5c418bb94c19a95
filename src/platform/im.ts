import { type Plugin, registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

/** An IM user as a conversation or a message names it. */
export interface ImUser {
  username: string;
  nickname: string | null;
}

/** One message. The app sends only text messages; another kind has no `text`. */
export interface ImMessage {
  id: string;
  from: ImUser;
  /** The other end of the one-to-one conversation, seen from the sender. */
  target: ImUser;
  /** Milliseconds since the epoch. */
  createTime: number;
  text: string | null;
}

/** A one-to-one conversation of the signed-in user. */
export interface ImConversation {
  /** As the IM service forms it (the peer's nickname, else the user name). */
  title: string | null;
  target: ImUser;
  latestMessage: ImMessage | null;
}

export interface ImPlugin extends Plugin {
  setDebugMode(options: { enable: boolean }): Promise<void>;
  setup(options: { appKey: string; isOpenMessageRoaming: boolean }): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  userRegister(options: { username: string; password: string; nickname: string }): Promise<void>;
  login(options: { username: string; password: string }): Promise<void>;
  logout(): Promise<void>;
  getConversations(): Promise<{ conversations: unknown }>;
  /** Opens the one-to-one conversation with `username`, creating it when there is none. */
  createConversation(options: { username: string }): Promise<{ conversation: unknown }>;
  getHistoryMessages(options: {
    username: string;
    from: number;
    limit: number;
    isDescend: boolean;
  }): Promise<{ messages: unknown }>;
  sendTextMessage(options: { username: string; text: string }): Promise<{ message: unknown }>;
}

/* What the native side hands over is read leniently: a missing or mistyped field is absent,
   a row that is no object is left out, and only a result that is no list at all fails. */

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function readUser(value: unknown): ImUser {
  const map = isMap(value) ? value : {};
  return { username: text(map.username) ?? '', nickname: text(map.nickname) };
}

export function readImMessage(value: unknown): ImMessage | null {
  if (!isMap(value)) return null;
  const time = value.createTime;
  return {
    id: text(value.id) ?? (typeof value.id === 'number' ? String(value.id) : ''),
    from: readUser(value.from),
    target: readUser(value.target),
    createTime: typeof time === 'number' && Number.isFinite(time) ? time : 0,
    text: text(value.text),
  };
}

export function readImConversation(value: unknown): ImConversation | null {
  if (!isMap(value)) return null;
  return {
    title: text(value.title),
    target: readUser(value.target),
    latestMessage: readImMessage(value.latestMessage),
  };
}

function readRows<T>(value: unknown, read: (row: unknown) => T | null, what: string): T[] {
  if (!Array.isArray(value)) throw new Error(`IM ${what} is not a list`);
  return value.map(read).filter((row): row is T => row !== null);
}

interface ImScript {
  /** The service refuses every registration (as it does for a user name it already knows). */
  refuseRegister: boolean;
  /** How many of the next IM sign-ins fail. */
  failLogins: number;
  /** The service refuses every text message sent. */
  refuseSend: boolean;
  /** The sign-out of IM fails. */
  failLogout: boolean;
}

/** A message from another user, as a test delivers it. */
export interface IncomingMessage {
  from?: string;
  nickname?: string | null;
  text?: string | null;
  createTime?: number;
}

const DEFAULT_PEER = 'im_peer';

/**
 * The browser's IM service: accounts, conversations and messages live in memory, each user's
 * own, so a sign-out and another sign-in see another user's chats. Tests deliver messages by
 * hand (`receive`) and script refusals.
 */
class ImWeb extends ScriptableWeb<ImScript> implements Omit<ImPlugin, keyof Plugin> {
  private readonly messageListeners: Array<(message: ImMessage) => void> = [];
  private readonly nicknames = new Map<string, string | null>();
  /** Per signed-in user, per peer: the messages, oldest first. */
  private readonly chats = new Map<string, Map<string, ImMessage[]>>();
  private lastTime = 0;
  private nextId = 1;
  /** The IM user signed in now, or null. */
  currentUser: string | null = null;

  constructor() {
    super('im', { refuseRegister: false, failLogins: 0, refuseSend: false, failLogout: false });
  }

  async userRegister(options: { username: string; password: string; nickname: string }): Promise<void> {
    // The password is a shared secret: never recorded.
    this.record('userRegister', { username: options.username, nickname: options.nickname });
    if (this.script.refuseRegister || this.nicknames.has(options.username)) {
      throw new Error('user exist');
    }
    this.nicknames.set(options.username, options.nickname);
  }

  async login(options: { username: string; password: string }): Promise<void> {
    this.record('login', { username: options.username });
    if (this.script.failLogins > 0) {
      this.script.failLogins--;
      throw new Error('login failed');
    }
    this.currentUser = options.username;
  }

  async logout(): Promise<void> {
    this.record('logout');
    if (this.script.failLogout) throw new Error('logout failed');
    this.currentUser = null;
  }

  async setDebugMode(options: { enable: boolean }): Promise<void> {
    this.record('setDebugMode', options);
  }

  async setup(options: { appKey: string; isOpenMessageRoaming: boolean }): Promise<void> {
    this.record('setup', options);
  }

  async applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    this.record('applyPushAuthority', options);
  }

  async getConversations(): Promise<{ conversations: unknown }> {
    this.record('getConversations');
    const chats = this.myChats();
    const rows = [...chats.entries()].map(([peer, messages]) => this.conversation(peer, messages));
    // Newest first, as the service lists them; conversations without messages last.
    rows.sort((a, b) => (b.latestMessage?.createTime ?? -1) - (a.latestMessage?.createTime ?? -1));
    return { conversations: rows };
  }

  async createConversation(options: { username: string }): Promise<{ conversation: unknown }> {
    this.record('createConversation', options);
    const chats = this.myChats();
    if (options.username === '') throw new Error('no such user');
    const messages = chats.get(options.username) ?? [];
    chats.set(options.username, messages);
    return { conversation: this.conversation(options.username, messages) };
  }

  async getHistoryMessages(options: {
    username: string;
    from: number;
    limit: number;
    isDescend: boolean;
  }): Promise<{ messages: unknown }> {
    this.record('getHistoryMessages', options);
    const messages = this.myChats().get(options.username);
    if (!messages) throw new Error('conversation not exist');
    const ordered = options.isDescend ? [...messages].reverse() : [...messages];
    return { messages: ordered.slice(options.from, options.from + options.limit) };
  }

  async sendTextMessage(options: { username: string; text: string }): Promise<{ message: unknown }> {
    this.record('sendTextMessage', options);
    const me = this.signedIn();
    if (options.username === '') throw new Error('no such user');
    if (this.script.refuseSend) throw new Error('send refused');
    const message = this.store(me, options.username, me, options.text);
    return { message };
  }

  addReceiveMessageListener(listener: (message: ImMessage) => void): void {
    this.messageListeners.push(listener);
  }

  /**
   * A message from another user reaches the signed-in user; nobody signed in to IM receives
   * nothing. Returns the message delivered, or null.
   */
  receive(incoming: IncomingMessage = {}): ImMessage | null {
    if (this.currentUser === null) return null;
    const peer = incoming.from ?? DEFAULT_PEER;
    if (incoming.nickname !== undefined) this.nicknames.set(peer, incoming.nickname);
    const message = this.store(this.currentUser, peer, peer, incoming.text ?? null, incoming.createTime);
    for (const listener of [...this.messageListeners]) listener(message);
    return message;
  }

  private signedIn(): string {
    if (this.currentUser === null) throw new Error('IM not signed in');
    return this.currentUser;
  }

  private myChats(): Map<string, ImMessage[]> {
    const me = this.signedIn();
    let chats = this.chats.get(me);
    if (!chats) {
      chats = new Map();
      this.chats.set(me, chats);
    }
    return chats;
  }

  private user(username: string): ImUser {
    return { username, nickname: this.nicknames.get(username) ?? null };
  }

  private conversation(peer: string, messages: ImMessage[]): ImConversation {
    const target = this.user(peer);
    return { title: target.nickname ?? peer, target, latestMessage: messages.at(-1) ?? null };
  }

  /** Keeps the message in the owner's conversation with `peer` (and in the peer's own). */
  private store(owner: string, peer: string, sender: string, body: string | null, at?: number): ImMessage {
    this.lastTime = Math.max(at ?? Date.now(), this.lastTime + 1);
    const receiver = sender === owner ? peer : owner;
    const message: ImMessage = {
      id: String(this.nextId++),
      from: this.user(sender),
      target: this.user(receiver),
      createTime: at ?? this.lastTime,
      text: body,
    };
    for (const [me, other] of [
      [owner, peer],
      [peer, owner],
    ]) {
      let chats = this.chats.get(me);
      if (!chats) {
        chats = new Map();
        this.chats.set(me, chats);
      }
      chats.set(other, [...(chats.get(other) ?? []), message]);
    }
    return message;
  }

  protected override onReset(): void {
    this.messageListeners.length = 0;
    this.nicknames.clear();
    this.chats.clear();
    this.lastTime = 0;
    this.nextId = 1;
    this.currentUser = null;
  }
}

export const imWeb = new ImWeb();
const plugin = registerPlugin<ImPlugin>('VelmoraIm', { web: () => imWeb as unknown as ImPlugin });

export const Im = {
  setDebugMode: (enable: boolean) => plugin.setDebugMode({ enable }),
  setup: (appKey: string, isOpenMessageRoaming: boolean) => plugin.setup({ appKey, isOpenMessageRoaming }),
  applyPushAuthority: (options: { sound: boolean; alert: boolean; badge: boolean }) =>
    plugin.applyPushAuthority(options),
  /** Creates an IM account; fails when the service refuses it (for one, an existing user name). */
  register: (username: string, password: string, nickname: string) =>
    plugin.userRegister({ username, password, nickname }),
  login: (username: string, password: string) => plugin.login({ username, password }),
  /** The device stops receiving the signed-in user's messages. */
  logout: () => plugin.logout(),
  /** The signed-in user's conversations; fails when IM is not signed in. */
  async conversations(): Promise<ImConversation[]> {
    const { conversations } = await plugin.getConversations();
    return readRows(conversations, readImConversation, 'conversations');
  },
  /** The one-to-one conversation with `username`, created when there is none yet. */
  async openConversation(username: string): Promise<ImConversation> {
    const { conversation } = await plugin.createConversation({ username });
    const read = readImConversation(conversation);
    if (!read) throw new Error('IM conversation not readable');
    return read;
  },
  /** Up to `limit` messages of the conversation from index `from`, newest first when `descending`. */
  async history(username: string, from: number, limit: number, descending: boolean): Promise<ImMessage[]> {
    const { messages } = await plugin.getHistoryMessages({ username, from, limit, isDescend: descending });
    return readRows(messages, readImMessage, 'history');
  },
  /** Sends a text to `username`; resolves with the sent message once the service has it. */
  async sendText(username: string, body: string): Promise<ImMessage> {
    const { message } = await plugin.sendTextMessage({ username, text: body });
    const read = readImMessage(message);
    if (!read) throw new Error('IM message not readable');
    return read;
  },
  addReceiveMessageListener(listener: (message: ImMessage) => void): void {
    imWeb.addReceiveMessageListener(listener);
    void plugin.addListener('receiveMessage', (raw: unknown) => {
      const message = readImMessage(raw);
      if (message) listener(message);
    });
  },
};
