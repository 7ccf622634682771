import type { UnknownAction } from "@reduxjs/toolkit";
import { Log } from "../../utils/log";
import { Prefs } from "../../platform/preferences";
import { readStoredTexts } from "../app_state/stored_texts";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";
import {
  AddProcurementProductSearchHistoryAction,
  ClearProcurementProductSearchHistoryAction,
  GetProcurementProductSearchHistoryListAction,
  SetProcurementProductSearchHistoryListAction,
} from "./procurement_product_search_action";

/** Where the history lives on the phone: a JSON list of texts, newest first. */
export const PROCUREMENT_HISTORY_KEY = "sharedPreferencesKeyForProcurementProductSearchHistory";

/** The stored history; anything but a list gives none, and entries that are not texts are skipped. */
export async function readProcurementHistory(): Promise<string[]> {
  return readStoredTexts(PROCUREMENT_HISTORY_KEY);
}

/** The word first, then the others of both lists in their order, each once. */
export function withWordFirst(word: string, held: readonly string[], stored: readonly string[]): string[] {
  return [word, ...new Set([...held, ...stored].filter((k) => k !== word))];
}

export class ProcurementProductSearchMiddleware implements SliceMiddleware {
  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetProcurementProductSearchHistoryListAction.match(action)) {
      void readProcurementHistory().then((list) => store.dispatch(SetProcurementProductSearchHistoryListAction(list)));
    } else if (AddProcurementProductSearchHistoryAction.match(action)) {
      const held = store.getState().procurementProductSearchState.payload;
      const word = action.payload;
      // the stored list is read again, so that a word added before the page read it keeps the older words
      void readProcurementHistory()
        .then(async (stored) => {
          const list = withWordFirst(word, held, stored);
          await Prefs.setString(PROCUREMENT_HISTORY_KEY, JSON.stringify(list));
          store.dispatch(SetProcurementProductSearchHistoryListAction(list));
        })
        .catch((error: unknown) => Log.e("search history not stored", error));
    } else if (ClearProcurementProductSearchHistoryAction.match(action)) {
      void Prefs.remove(PROCUREMENT_HISTORY_KEY)
        .then(() => store.dispatch(SetProcurementProductSearchHistoryListAction([])))
        .catch((error: unknown) => Log.e("search history not cleared", error));
    }
    next(action);
  }
}
