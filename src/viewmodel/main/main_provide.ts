import { BaseProvide } from '../../base/base';

/** The app-wide holder of the shown tab, shared by the bottom bar and the tab stack. */
export class MainProvide extends BaseProvide {
  private static single: MainProvide | undefined;
  private index = 0;

  private constructor() {
    super();
  }

  static get instance(): MainProvide {
    return (MainProvide.single ??= new MainProvide());
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Stores without notifying; call `notify` to redraw. */
  set currentIndex(value: number) {
    this.index = value;
  }

  notify(): void {
    this.notifyListeners();
  }
}
