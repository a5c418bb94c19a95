import { use } from 'react';

/** One module fetched at most once at a time; a failure forgets the attempt, so a later open tries again. */
export class ModuleSlot<T> {
  value: T | undefined = undefined;
  private loading: Promise<T> | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (value) => {
        this.value = value;
        // React's `use` reads these, so a module that is there draws without suspending.
        Object.assign(this.loading!, { status: 'fulfilled', value });
        return value;
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    );
    return this.loading;
  }

  /** Loads in the background; a failure is left for the first real use. */
  prefetch(): void {
    this.load().catch(() => undefined);
  }
}

/** A slot's module for a component: suspends until it is there (`use` on the same promise every time). */
export function useModule<T>(slot: ModuleSlot<T>): T {
  return use(slot.load());
}
