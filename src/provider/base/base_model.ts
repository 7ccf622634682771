// Change-notifier base of the screens' view-models.
import { ModelState } from "./model_state";

export type ModelListener = () => void;

export abstract class BaseModel {
  state: ModelState = ModelState.initial;

  private readonly listeners = new Set<ModelListener>();
  private version = 0;
  private disposed = false;

  /** Starts the model; called once when the screen that holds it starts. Each model starts its loading here. */
  abstract initModel(): void;

  /** Called when the screen that holds the model closes. */
  ondDispose(): void {}

  /** Tells every listener that the model changed. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener; returns its removal. Fits `useSyncExternalStore`. */
  readonly subscribe = (listener: ModelListener): (() => void) => {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes at every notification; the snapshot of `useSyncExternalStore`. */
  readonly getSnapshot = (): number => this.version;

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Drops every listener; afterwards notifications go nowhere. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
