// What a slice gives the member reset table (member_reset_table.test.ts): each requesting middleware's
// request actions with what they need preloaded, its paged lists with a first page stored, and what its
// page's leave action drops. Each slice keeps its rows in `<slice>/<slice>_reset_rows.ts` (exported as
// `resetRows`); the registry (member_reset_registry.ts) finds every such file, so a new slice is covered
// by adding its own file.
import type { UnknownAction } from "@reduxjs/toolkit";
import type { Mock } from "vitest";
import type { AppState } from "./app_state";

/** The caller's callbacks of a row, each a spy made on first use under its name. */
export type Callbacks = (name: string) => Mock;

/** One request action: sent, then a member reset (or a leave) before its answer. */
export interface RequestRow {
  /** what the action needs in the store before it sends */
  readonly preloaded?: () => Partial<AppState>;
  /** what a screen in sight tells the store first (a clock that ticks only while shown) */
  readonly shown?: readonly UnknownAction[];
  readonly act: (cb: Callbacks) => UnknownAction;
  /** the body of the late answer (a failed result when there is none): one that lands without a reset */
  readonly body?: unknown;
  /** the callbacks a drop answers, each with its arguments; the others stay silent */
  readonly dropped?: Readonly<Record<string, readonly unknown[]>>;
}

/** A paged list with its first page stored: two quick load-mores send one further page. */
export interface LoadMoreRow {
  readonly name: string;
  readonly preloaded: () => Partial<AppState>;
  readonly loadMore: () => UnknownAction;
}

/** A list or detail request that the slice's leave action drops. */
export interface LeaveRow extends RequestRow {
  readonly leave: () => UnknownAction;
}

export interface SliceResetRows {
  readonly requests: readonly RequestRow[];
  readonly loadMores?: readonly LoadMoreRow[];
  readonly leaves?: readonly LeaveRow[];
}

/** A drop answers the fail callback with no text. */
export const failOnly = { fail: [""] } as const;
/** A page of one product. */
export const list = { data_list: [{ product_id: 7, slp_id: 70 }], total_number: 1 };
export const upgrade = [{ productId: 1013, updatePrice: 2000 }];
export const categories = { data_list: [{ id: 3, name: "零食" }], total_number: 1 };
export const productDetail = { sku_classfy: { sku_value_list: [{ id: 1, number: 2, userB_shop_cart_id: 9 }] } };
