import { type Plugin, registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

export type ImMessage = Record<string, unknown>;

export interface ImPlugin extends Plugin {
  setDebugMode(options: { enable: boolean }): Promise<void>;
  setup(options: { appKey: string; isOpenMessageRoaming: boolean }): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  userRegister(options: { username: string; password: string; nickname: string }): Promise<void>;
  login(options: { username: string; password: string }): Promise<void>;
}

interface ImScript {
  /** The service refuses every registration (as it does for a user name it already knows). */
  refuseRegister: boolean;
  /** How many of the next IM sign-ins fail. */
  failLogins: number;
}

/** The browser's IM service: keeps everything in memory; tests deliver messages by hand. */
class ImWeb extends ScriptableWeb<ImScript> implements Omit<ImPlugin, keyof Plugin> {
  private readonly messageListeners: Array<(message: ImMessage) => void> = [];
  private readonly users = new Set<string>();
  /** The IM user signed in now, or null. */
  currentUser: string | null = null;

  constructor() {
    super('im', { refuseRegister: false, failLogins: 0 });
  }

  async userRegister(options: { username: string; password: string; nickname: string }): Promise<void> {
    // The password is a shared secret: never recorded.
    this.record('userRegister', { username: options.username, nickname: options.nickname });
    if (this.script.refuseRegister || this.users.has(options.username)) {
      throw new Error('user exist');
    }
    this.users.add(options.username);
  }

  async login(options: { username: string; password: string }): Promise<void> {
    this.record('login', { username: options.username });
    if (this.script.failLogins > 0) {
      this.script.failLogins--;
      throw new Error('login failed');
    }
    this.currentUser = options.username;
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

  addReceiveMessageListener(listener: (message: ImMessage) => void): void {
    this.messageListeners.push(listener);
  }

  /** A message arrives from another user. */
  receive(message: ImMessage = {}): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  protected override onReset(): void {
    this.messageListeners.length = 0;
    this.users.clear();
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
  addReceiveMessageListener(listener: (message: ImMessage) => void): void {
    imWeb.addReceiveMessageListener(listener);
    void plugin.addListener('receiveMessage', listener);
  },
};
