import type { ReactNode } from 'react';

import { CompositeSubscription } from './composite_subscription';

/** The change-notifying base of every view-model. No React here: view-models are plain classes. */
export class BaseProvide {
  readonly subscriptions = new CompositeSubscription();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** For `useSyncExternalStore`: registers a listener, returns its removal. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notify, so bound views redraw. */
  readonly getVersion = (): number => this.version;

  /** Tells every bound view that the state changed. */
  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops the listeners, then ends every subscription the view-model owns. */
  dispose(): void {
    this.listeners.clear();
    this.subscriptions.dispose();
  }
}

/** A stateless page whose view is its `buildContent`. */
export abstract class PageProvideNode {
  abstract buildContent(): ReactNode;

  build(): ReactNode {
    return this.buildContent();
  }
}
