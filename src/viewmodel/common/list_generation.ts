/**
 * Tells the answers of the list on screen from those of a superseded load. Every refresh (a
 * new search, a pull-down, a reload after sign-in) starts a new generation; a load keeps the
 * generation it started in, and its answer may change the list only while that is current.
 */
export class ListGeneration {
  private value = 0;

  /** The generation a load starts in; a refresh starts a new one. */
  begin(isRefresh: boolean): number {
    if (isRefresh) this.value++;
    return this.value;
  }

  isCurrent(generation: number): boolean {
    return generation === this.value;
  }

  get current(): number {
    return this.value;
  }
}
