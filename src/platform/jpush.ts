import { type Plugin, registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

export type Notification = Record<string, unknown>;

export interface JPushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushHandlers {
  onReceiveNotification: (notification: Notification) => void;
  onOpenNotification: (notification: Notification) => void;
}

export interface JPushPlugin extends Plugin {
  setup(options: JPushSetup): Promise<void>;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
  deleteAlias(): Promise<void>;
}

interface JPushScript {
  /** Setting and deleting the alias fail. */
  failAlias: boolean;
}

/** The browser's push service: tests deliver and open notifications by hand. */
class JPushWeb extends ScriptableWeb<JPushScript> implements Omit<JPushPlugin, keyof Plugin> {
  /**
   * One set at a time: a later addEventHandler replaces it, and while it is null receive and open
   * do nothing.
   */
  handlers: JPushHandlers | null = null;
  /** The alias pushes are addressed to, once set. */
  alias: string | null = null;

  constructor() {
    super('jpush', { failAlias: false });
  }

  async setAlias(options: { alias: string }): Promise<void> {
    this.record('setAlias', options.alias);
    // Recorded before the failure, so a rejected attempt still shows among the calls while the
    // previous alias stays in place.
    if (this.script.failAlias) throw new Error('setAlias failed');
    this.alias = options.alias;
  }

  async deleteAlias(): Promise<void> {
    this.record('deleteAlias');
    if (this.script.failAlias) throw new Error('deleteAlias failed');
    this.alias = null;
  }

  async setup(options: JPushSetup): Promise<void> {
    this.record('setup', options);
  }

  async applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    this.record('applyPushAuthority', options);
  }

  /** A notification arrives. */
  receive(notification: Notification = {}): void {
    this.handlers?.onReceiveNotification(notification);
  }

  /** The user opens a notification. */
  open(notification: Notification = {}): void {
    this.handlers?.onOpenNotification(notification);
  }

  protected override onReset(): void {
    this.handlers = null;
    this.alias = null;
  }
}

export const jpushWeb = new JPushWeb();
/**
 * The class leaves out the members of Plugin, hence the cast. Returning the exported instance lets
 * a script set on jpushWeb govern calls made through the plugin.
 */
const plugin = registerPlugin<JPushPlugin>('VelmoraJPush', { web: () => jpushWeb as unknown as JPushPlugin });

export const JPush = {
  setup: (options: JPushSetup) => plugin.setup(options),
  applyPushAuthority: (options: { sound: boolean; alert: boolean; badge: boolean }) =>
    plugin.applyPushAuthority(options),
  setAlias: (alias: string) => plugin.setAlias({ alias }),
  /** Pushes addressed to the alias no longer reach this device. */
  deleteAlias: () => plugin.deleteAlias(),
  /** Native builds bridge these through plugin events; the browser calls them directly. */
  addEventHandler(handlers: JPushHandlers): void {
    jpushWeb.handlers = handlers;
    // Registration is not awaited, so addEventHandler returns before the listeners are attached.
    void plugin.addListener('receiveNotification', (n: Notification) => handlers.onReceiveNotification(n));
    void plugin.addListener('openNotification', (n: Notification) => handlers.onOpenNotification(n));
  },
};
