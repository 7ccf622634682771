// A search history kept on the phone: a JSON list of texts under one preference key, newest first, each
// keyword once, at most `limit` of them. Reads and edits run one after another, each on the stored list as
// the one before left it, so two quick searches never lose one another. A member change removes it.
import { Prefs } from "../../platform/preferences";
import { Log } from "../../utils/log";
import type { MemberScoped } from "./slice_middleware";
import { readStoredTexts } from "./stored_texts";

/** `keyword` first, then the others of `list` in their order, each once; cut to `limit`. */
export function historyWith(list: readonly string[], keyword: string, limit?: number): string[] {
  const words = [keyword];
  for (const word of list) if (!words.includes(word)) words.push(word);
  return limit === undefined ? words : words.slice(0, limit);
}

export class SearchHistory implements MemberScoped {
  private queue: Promise<void> = Promise.resolve();
  /** raised by `reset`: reads and edits queued before it answer nobody */
  private generation = 0;

  constructor(
    readonly key: string,
    private readonly limit?: number,
  ) {}

  /** `done` gets the stored list (none when the key is absent or holds no list; entries that are not texts are skipped). */
  read(done: (list: string[]) => void): void {
    this.enqueue(async (alive) => {
      const list = await this.stored();
      if (alive()) done(list);
    });
  }

  /** Puts `keyword` first in the stored list and stores it; `done` gets the list once the write succeeded. */
  add(keyword: string, done: (list: string[]) => void): void {
    this.enqueue(async (alive) => {
      if (!alive()) return;
      const list = historyWith(await this.stored(), keyword, this.limit);
      await Prefs.setString(this.key, JSON.stringify(list));
      if (alive()) done(list);
    });
  }

  /** Removes the key; `done` runs once the removal succeeded. */
  clear(done: () => void): void {
    this.enqueue(async (alive) => {
      await Prefs.remove(this.key);
      if (alive()) done();
    });
  }

  /** A new member: the stored history goes, and reads and edits still queued answer nobody. */
  reset(): void {
    this.generation += 1;
    this.enqueue(() => Prefs.remove(this.key));
  }

  private async stored(): Promise<string[]> {
    const list = await readStoredTexts(this.key);
    return this.limit === undefined ? list : list.slice(0, this.limit);
  }

  private enqueue(work: (alive: () => boolean) => Promise<void>): void {
    const generation = this.generation;
    const alive = () => generation === this.generation;
    this.queue = this.queue
      .then(() => work(alive))
      .catch((error: unknown) => Log.w(`search history ${this.key} not stored`, String(error)));
  }
}
