// The pull-to-refresh and load-more control of a list: what its header and footer show.

/** What a header or footer shows. */
export type RefreshIndicatorStatus = "inactive" | "processing" | "processed" | "failed" | "noMore";

export interface RefreshControllerState {
  readonly header: RefreshIndicatorStatus;
  readonly footer: RefreshIndicatorStatus;
}

const INITIAL: RefreshControllerState = { header: "inactive", footer: "inactive" };

export class RefreshController {
  private current: RefreshControllerState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get header(): RefreshIndicatorStatus {
    return this.current.header;
  }

  get footer(): RefreshIndicatorStatus {
    return this.current.footer;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** A pull refresh started. */
  startRefresh(): void {
    this.set({ header: "processing" });
  }

  /** The refresh ended, well or not. */
  finishRefresh(success = true): void {
    this.set({ header: success ? "processed" : "failed" });
  }

  /** A load of the next page started. */
  startLoad(): void {
    this.set({ footer: "processing" });
  }

  /** The load ended, well or not. */
  finishLoad(success = true): void {
    this.set({ footer: success ? "processed" : "failed" });
  }

  /** Nothing more to load: the footer says so and asks for no more. */
  noMore(): void {
    this.set({ footer: "noMore" });
  }

  /** The footer may load again (after a refresh). */
  resetFooter(): void {
    this.set({ footer: "inactive" });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): RefreshControllerState => this.current;

  /** Releases the control; later calls change nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private set(changes: Partial<RefreshControllerState>): void {
    if (this.disposed) return;
    const next = { ...this.current, ...changes };
    if (next.header === this.current.header && next.footer === this.current.footer) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
