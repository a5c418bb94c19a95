/*
 * Sets and clears the count on the app icon through the native VelmoraBadge plugin; in a browser
 * `badgeWeb` answers, recording each call before it changes `shown`.
 */
import { registerPlugin } from '@capacitor/core';

import { ScriptableWeb } from './scriptable';

export interface BadgePlugin {
  set(options: { count: number }): Promise<void>;
  clear(): Promise<void>;
}

/** The browser has no app icon: the count is kept where tests can read it. */
class BadgeWeb extends ScriptableWeb<Record<string, never>> implements BadgePlugin {
  shown = 0;

  constructor() {
    super('badge', {});
  }

  async set(options: { count: number }): Promise<void> {
    this.record('set', options.count);
    this.shown = options.count;
  }

  async clear(): Promise<void> {
    this.record('clear');
    this.shown = 0;
  }

  /**
   * Zeroes the count directly, not through `clear()`, so a reset records no call.
   */
  protected override onReset(): void {
    this.shown = 0;
  }
}

export const badgeWeb = new BadgeWeb();
export const Badge = registerPlugin<BadgePlugin>('VelmoraBadge', { web: () => badgeWeb });
