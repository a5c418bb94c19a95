import { type Plugin, registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

export type ImMessage = Record<string, unknown>;

export interface ImPlugin extends Plugin {
  setDebugMode(options: { enable: boolean }): Promise<void>;
  setup(options: { appKey: string; isOpenMessageRoaming: boolean }): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
}

/** The browser's IM service: keeps everything in memory; tests deliver messages by hand. */
class ImWeb extends ScriptableWeb<Record<string, never>> implements Omit<ImPlugin, keyof Plugin> {
  private readonly messageListeners: Array<(message: ImMessage) => void> = [];

  constructor() {
    super('im', {});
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
  }
}

export const imWeb = new ImWeb();
const plugin = registerPlugin<ImPlugin>('VelmoraIm', { web: () => imWeb as unknown as ImPlugin });

export const Im = {
  setDebugMode: (enable: boolean) => plugin.setDebugMode({ enable }),
  setup: (appKey: string, isOpenMessageRoaming: boolean) => plugin.setup({ appKey, isOpenMessageRoaming }),
  applyPushAuthority: (options: { sound: boolean; alert: boolean; badge: boolean }) =>
    plugin.applyPushAuthority(options),
  addReceiveMessageListener(listener: (message: ImMessage) => void): void {
    imWeb.addReceiveMessageListener(listener);
    void plugin.addListener('receiveMessage', listener);
  },
};
