import type { UnknownAction } from "@reduxjs/toolkit";
import { Prefs } from "../../platform/preferences";
import { Log } from "../../utils/log";
import { ResetMemberState } from "../app_state/member_reset";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  AddProcurementProductsSearchHistoryAction,
  ClearProcurementProductsSearchHistoryAction,
  GetProcurementProductsSearchHistoryListAction,
  SetProcurementProductsSearchHistoryListAction,
} from "./procurement_products_search_action";
import { readStoredTexts } from "../app_state/stored_texts";

/** Where the history lives on the phone: a JSON list of texts, newest first. */
export const PROCUREMENT_HISTORY_KEY = "sharedPreferencesKeyForProcurementProductsSearchHistory";

/** The stored history; anything but a list gives none, and entries that are not texts are skipped. */
async function readHistory(): Promise<string[]> {
  return readStoredTexts(PROCUREMENT_HISTORY_KEY);
}

/** The keyword in front, then the other words of both lists, each once. */
export function historyWith(keyword: string, ...lists: (readonly string[])[]): string[] {
  const words = [keyword];
  for (const list of lists) for (const word of list) if (!words.includes(word)) words.push(word);
  return words;
}

/**
 * The history in the slice and on the phone. Its operations run one after another, so that a word added
 * before the stored history was read is merged with it and two quick words both stay.
 */
export class ProcurementProductsSearchMiddleware implements SliceMiddleware {
  private queue: Promise<void> = Promise.resolve();

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    const set = (payload: readonly string[]) =>
      store.dispatch(SetProcurementProductsSearchHistoryListAction({ payload }));
    if (GetProcurementProductsSearchHistoryListAction.match(action)) {
      this.enqueue("reading", async () => set(await readHistory()));
    }
    if (AddProcurementProductsSearchHistoryAction.match(action)) {
      const { keyword } = action.payload;
      this.enqueue("writing", async () => {
        const words = historyWith(
          keyword,
          store.getState().procurementProductsSearchState.historyList,
          await readHistory(),
        );
        await Prefs.setString(PROCUREMENT_HISTORY_KEY, JSON.stringify(words));
        set(words);
      });
    }
    if (ClearProcurementProductsSearchHistoryAction.match(action)) {
      this.enqueue("removing", async () => {
        await Prefs.remove(PROCUREMENT_HISTORY_KEY);
        set([]);
      });
    }
    if (ResetMemberState.match(action)) {
      this.enqueue("removing", () => Prefs.remove(PROCUREMENT_HISTORY_KEY));
    }
    next(action);
  }

  private enqueue(what: string, work: () => Promise<unknown>): void {
    this.queue = this.queue
      .then(work)
      .then(() => undefined)
      .catch((error: unknown) => Log.w(`${what} the search history failed`, String(error)));
  }
}
