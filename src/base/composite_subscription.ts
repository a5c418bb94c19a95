import type { Unsubscribable } from 'rxjs';

/** A set of subscriptions ended together. Adding to a disposed set fails. */
export class CompositeSubscription {
  private readonly members: Unsubscribable[] = [];
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  add<S extends Unsubscribable>(subscription: S): S {
    if (this.disposedFlag) {
      subscription.unsubscribe();
      throw new Error('subscription set already disposed');
    }
    this.members.push(subscription);
    return subscription;
  }

  /** Ends every member in the order of adding, empties the set and marks it disposed. */
  dispose(): void {
    this.disposedFlag = true;
    for (const member of this.members.splice(0)) member.unsubscribe();
  }
}
