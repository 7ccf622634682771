import type { NewToday, NewTodayList, NewTodayModel } from "../../model/new_today/new_today";
import { Utils } from "../../utils/utils";
import { fieldsSlot, storePage, type PagedSlot } from "../kit/paged_list";
import { casesOf, sliceReducer } from "../kit/reduce";
import {
  GetNewToday,
  SetNewToday,
  SetNewTodayAfterRefresh,
  SetNewTodayBannel,
  SetNewTodayFailed,
} from "./new_today_action";
import { NewTodayState } from "./new_today_state";
import { NEW_TODAY_PAGE_SIZE } from "../../http/api/new_today_api";

type Day = NewToday | null;

const on = casesOf<NewTodayState>();

/**
 * The loaded days as the kit's paged list: the page index, the days and the product total (pages count
 * products). A further page is there while the total says so.
 */
export const NEW_TODAY_DAYS: PagedSlot<NewTodayState, Day> = fieldsSlot<NewTodayState, Day>(
  { pageIndex: "currentPageIndex", rows: ["newTodayList", "dataList"], total: ["newTodayList", "totalNumber"] },
  NEW_TODAY_PAGE_SIZE,
  NewTodayState.clone,
);

/**
 * The days newest first (a copy): a bubble sort that puts a day before its neighbour only when it is strictly
 * later, so equal or missing dates swap.
 */
export function listSort(payload: NewTodayList): Day[] {
  const days = [...(payload.dataList ?? [])];
  const n = days.length;
  for (let i = 0; i < n - 1; i++) {
    for (let j = 0; j < n - i - 1; j++) {
      if (Utils.isAfterTime(days[j]?.createTime, days[j + 1]?.createTime) !== true) {
        [days[j], days[j + 1]] = [days[j + 1]!, days[j]!];
      }
    }
  }
  return days;
}

const productsOf = (day: Day): (NewTodayModel | null)[] => day?.productList ?? [];

/** The page's days without the products already held (by product id); days left with none are dropped. */
function freshDays(held: readonly Day[], page: readonly Day[]): Day[] {
  const ids = new Set<number>();
  for (const day of held) for (const p of productsOf(day)) if (p?.productId !== undefined) ids.add(p.productId);
  if (ids.size === 0) return [...page];
  return page.flatMap((day) => {
    if (!day?.productList) return [day];
    const left = day.productList.filter((p) => p?.productId === undefined || !ids.has(p.productId));
    if (left.length === 0 && day.productList.length > 0) return [];
    return [{ ...day, productList: left }];
  });
}

/**
 * A further page onto the loaded days: a page whose first day is the last loaded day continues it; a page
 * without days stores only its number and total; onto no days the page's days are taken.
 */
function appendedDays(held: readonly Day[], page: readonly Day[]): Day[] {
  const fresh = freshDays(held, page);
  if (fresh.length === 0) return [...held];
  if (held.length === 0) return fresh;
  const last = held[held.length - 1] ?? null;
  const first = fresh[0] ?? null;
  if (last?.createTime !== undefined && last.createTime === first?.createTime) {
    const joined: NewToday = { ...last, productList: [...productsOf(last), ...productsOf(first)] };
    return [...held.slice(0, -1), joined, ...fresh.slice(1)];
  }
  return [...held, ...fresh];
}

function _onSetNewToday(
  state: NewTodayState,
  { refresh, page, payload }: { refresh: boolean; page: number; payload: NewTodayList },
): NewTodayState {
  const answer = { pageIndex: refresh ? 0 : page, rows: listSort(payload), total: payload.totalNumber ?? 0 };
  return storePage(NEW_TODAY_DAYS, state, NEW_TODAY_PAGE_SIZE, answer, { join: appendedDays });
}

export const newTodayReducer = sliceReducer<NewTodayState>([
  on(GetNewToday, (state) => (state.isAPIFail ? NewTodayState.clone(state, { isAPIFail: false }) : state)),
  on(SetNewTodayFailed, (state, failed) => NewTodayState.clone(state, { isAPIFail: failed })),
  on(SetNewToday, _onSetNewToday),
  // every loaded product read again: the page number stays
  on(SetNewTodayAfterRefresh, (state, { payload }) =>
    storePage(NEW_TODAY_DAYS, state, NEW_TODAY_PAGE_SIZE, {
      pageIndex: state.currentPageIndex,
      rows: listSort(payload),
      total: payload.totalNumber ?? 0,
      reload: true,
    }),
  ),
  // a failed banner request keeps the banners shown
  on(SetNewTodayBannel, (state, { payload }) =>
    payload ? NewTodayState.clone(state, { newTodayBannerList: payload }) : state,
  ),
]);
