import type { UnknownAction } from "@reduxjs/toolkit";
import { CouponApi, CouponType } from "../../http/api/coupon_api";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { failureMessage } from "../../http/network_outcome";
import type { NetworkResult } from "../../http/network_result";
import type { CouponList } from "../../model/coupon/coupon";
import { COUPON_PAGE_SIZE } from "../../http/api/coupon_api";
import { PagedRequests, type PagedSlot } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner, type DropReason } from "../kit/request_kit";
import {
  ExchangeCoupon,
  ExchangeCouponItem,
  GetAvailabelList,
  GetReceiveList,
  GetRedemptionList,
  GetUnavailabelList,
  type LoadCallbacks,
  QueryCouponCount,
  ReceiveCoupon,
  ReceiveCouponSuccess,
  SetAvailabelList,
  SetCouponCount,
  SetReceiveList,
  SetRedemptionList,
  SetStatusAction,
  SetUnavailabelList,
} from "./coupon_action";
import { AVAILABLE, UNAVAILABLE } from "./coupon_reducer";
import type { CouponState } from "./coupon_state";

const COUNTS = [
  ["taxCouponCount", CouponType.freeTax],
  ["postageCouponCount", CouponType.freePostage],
  ["freeCouponCount", CouponType.freeOrder],
] as const;

/** The local status of a coupon by the list it came in; the card draws and acts by it. */
export const INVALID_STATUS = 0;
export const USABLE_STATUS = 1;
export const RECEIVABLE_STATUS = 2;
/** A coupon of the exchangeable list: the card offers "兑换". */
export const REDEMPTION_STATUS = 3;

/**
 * The callers waiting for a list's first page: a newer ask of it takes over the callers of the one it
 * replaced, so each hears the newest answer once; a member change answers them as failed.
 */
class Waiters {
  private waiting: LoadCallbacks[] = [];

  add(callbacks: LoadCallbacks): void {
    if (callbacks.success || callbacks.fail) this.waiting.push(callbacks);
  }

  answer(result: NetworkResult<unknown>): void {
    const landed = result.success && result.jsonData !== undefined;
    for (const c of this.take()) {
      if (landed) callBack(c.success);
      else callBack(c.fail, failureMessage(result));
    }
  }

  dropped(reason: DropReason): void {
    // a newer ask of the same list answers them
    if (reason === "superseded") return;
    for (const c of this.take()) callBack(c.fail, DROP_MESSAGE[reason]);
  }

  private take(): LoadCallbacks[] {
    const all = this.waiting;
    this.waiting = [];
    return all;
  }
}

/** One of the member's two paged coupon lists. */
interface MemberList {
  readonly available: boolean;
  readonly asUse: boolean;
  readonly status: number;
  readonly slot: PagedSlot<CouponState, unknown>;
  readonly requests: PagedRequests;
  readonly waiters: Waiters;
  readonly set: typeof SetAvailabelList | typeof SetUnavailabelList;
}

/** The list with every coupon given the local status of its list. */
function withStatus(list: CouponList, status: number): CouponList {
  return { ...list, dataList: list.dataList?.map((c) => (c ? { ...c, status } : c)) };
}

/**
 * The three coupon counts, each stored from its newest read; a failed read keeps the count held. The
 * usable and invalid coupons as two of the kit's paged lists (a first page drops the answers of the one
 * before; a further page is the one after the last stored, not sent while one is in flight or once the
 * list is complete), each coupon given the status of its list; the list's status flag is 1 while a page
 * of it is in flight and comes down whatever the answer. The receivable and exchangeable coupons, each
 * stored from the newest read; a coupon exchanged answers its caller and changes no list; a code
 * exchanged reads the usable coupons again before it answers.
 */
export class CouponMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("coupon");
  readonly memberScoped = [this.runner];
  private readonly usable: MemberList = {
    available: true,
    asUse: true,
    status: USABLE_STATUS,
    slot: AVAILABLE,
    requests: new PagedRequests(this.runner, "available", COUPON_PAGE_SIZE),
    waiters: new Waiters(),
    set: SetAvailabelList,
  };
  private readonly invalid: MemberList = {
    available: false,
    asUse: false,
    status: INVALID_STATUS,
    slot: UNAVAILABLE,
    requests: new PagedRequests(this.runner, "unavailable", COUPON_PAGE_SIZE),
    waiters: new Waiters(),
    set: SetUnavailabelList,
  };

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetAvailabelList.match(action)) this.page(store, this.usable, action.payload);
    if (GetUnavailabelList.match(action)) this.page(store, this.invalid, action.payload);
    if (GetReceiveList.match(action)) {
      this.runner.latest("receive", {
        send: () => CouponApi.getReceiveCouponList(),
        onResult: (result) => {
          if (result.success && result.jsonData)
            store.dispatch(SetReceiveList({ list: withStatus(result.jsonData, RECEIVABLE_STATUS) }));
        },
      });
    }
    if (ReceiveCoupon.match(action)) {
      const { id, onSuccess, onFail } = action.payload;
      this.runner.run({
        kind: `receive:${id}`,
        send: () => CouponApi.receiveCouponList(id),
        onResult: (result) => {
          if (!result.success) return callBack(onFail, failureMessage(result));
          callBack(onSuccess);
          store.dispatch(ReceiveCouponSuccess({ id }));
        },
        onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      });
    }
    if (ExchangeCouponItem.match(action)) {
      const { code, onSuccess, onFail } = action.payload;
      this.runner.run({
        kind: "exchange-code",
        send: () => CouponApi.exChangeCoupon(code),
        onResult: (result) => {
          if (!result.success) return callBack(onFail, failureMessage(result));
          // the coupon got is asked for before the caller hears of it
          store.dispatch(GetAvailabelList({ page: 0, pageSize: COUPON_PAGE_SIZE }));
          callBack(onSuccess);
        },
        onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      });
    }
    if (QueryCouponCount.match(action)) {
      for (const [field, type] of COUNTS) {
        this.runner.loadLatest(
          field,
          () => CouponApi.getCouponCount(type),
          (count) => store.dispatch(SetCouponCount({ [field]: count })),
        );
      }
    }
    if (GetRedemptionList.match(action)) {
      const onDone = action.payload?.onDone;
      this.runner.latest("redemption", {
        send: () => CouponApi.getRedemptionCouponList(),
        onResult: (result) => {
          const list = result.success ? result.jsonData : undefined;
          // a failed read keeps the list held
          if (list) store.dispatch(SetRedemptionList({ list: withStatus(list, REDEMPTION_STATUS) }));
          callBack(onDone, list !== undefined);
        },
        onDropped: () => callBack(onDone, false),
      });
    }
    if (ExchangeCoupon.match(action)) {
      const { id, onSuccess, onFail } = action.payload;
      this.runner.run({
        kind: `exchange:${id}`,
        send: () => CouponApi.exChangeCouponList(id),
        onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail, failureMessage(result))),
        onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      });
    }
    next(action);
  }

  /** Page 0 of the list from its start; a further page, the one after the last stored. */
  private page(store: MiddlewareStore, list: MemberList, ask: { page: number } & LoadCallbacks): void {
    const status = (value: number) => store.dispatch(SetStatusAction({ available: list.available, status: value }));
    const landed = (page: number, result: NetworkResult<CouponList>) => {
      status(0);
      if (result.success && result.jsonData) {
        const coupons = withStatus(result.jsonData, list.status);
        store.dispatch(list.set({ list: coupons, refresh: page === 0, page }));
      }
    };
    if (ask.page === 0) {
      const waiters = list.waiters;
      waiters.add(ask);
      status(1);
      list.requests.first({
        send: () => CouponApi.getCouponList(list.asUse, 0),
        onResult: (result) => {
          landed(0, result);
          waiters.answer(result);
        },
        onDropped: (reason) => {
          if (reason !== "superseded") status(0);
          waiters.dropped(reason);
        },
      });
      return;
    }
    const held = list.slot.read(store.getState().couponState);
    const sent = list.requests.more(held, {
      send: (page) => CouponApi.getCouponList(list.asUse, page),
      onResult: (result) => landed(held.pageIndex + 1, result),
      onDropped: (reason) => {
        if (reason === "member_reset") status(0);
      },
    });
    if (sent) status(1);
  }
}
