// A search history kept on the phone: a JSON list of texts under one preference key, newest first, each
// keyword once, no limit. Edits run one after another, each on the history as the one before left it, so
// two quick searches never lose one another.
import { Prefs } from "../../platform/preferences";
import { Log } from "../../utils/log";
import { readStoredTexts } from "../app_state/stored_texts";

export class SearchHistory {
  private queue: Promise<void> = Promise.resolve();
  /** raised by `forget`: edits queued before it answer nobody */
  private generation = 0;

  constructor(readonly key: string) {}

  /** The stored list; none when the key is absent or holds no list (entries that are not texts are skipped). */
  read(): Promise<string[]> {
    return readStoredTexts(this.key);
  }

  /** Puts `keyword` first in `current()` and stores it; `done` gets the list once the write succeeded. */
  add(keyword: string, current: () => readonly string[], done: (list: string[]) => void): void {
    const generation = this.generation;
    this.enqueue(async () => {
      if (generation !== this.generation) return;
      const list = [keyword, ...current().filter((k) => k !== keyword)];
      await Prefs.setString(this.key, JSON.stringify(list));
      if (generation === this.generation) done(list);
    });
  }

  /** Removes the key; `done` runs once the removal succeeded. */
  clear(done: () => void): void {
    const generation = this.generation;
    this.enqueue(async () => {
      await Prefs.remove(this.key);
      if (generation === this.generation) done();
    });
  }

  /** A new member: the stored history goes, and edits still queued are dropped. */
  forget(): void {
    this.generation += 1;
    this.enqueue(() => Prefs.remove(this.key));
  }

  private enqueue(work: () => Promise<void>): void {
    this.queue = this.queue
      .then(work)
      .catch((error: unknown) => Log.w(`search history ${this.key} not stored`, String(error)));
  }
}
