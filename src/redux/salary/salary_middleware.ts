import type { UnknownAction } from "@reduxjs/toolkit";
import { SalaryApi } from "../../http/api/salary_api";
import { failureMessage } from "../../http/network_outcome";
import type { NetworkResult } from "../../http/network_result";
import type { ProductList } from "../../model/salary/earnings_detail";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner, type DropReason } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  GetEarningDetail,
  GetSalaryLists,
  GetWithdrawRecord,
  LeavePageAction,
  LoadMoreData,
  type LoadCallbacks,
  SetEarningDetail,
  SetUserInfo,
  SetWithdrawRecord,
  WithdrawRequest,
} from "./salary_action";
import { EARNINGS } from "./salary_reducer";
import { EARNINGS_PAGE_SIZE } from "./salary_state";

/** The earnings list, under this key of the runner. */
const EARNINGS_KEY = "earnings";

/**
 * The callers waiting for one load: a newer ask of it takes over the callers of the one it replaced, so each
 * hears the newest answer once; a member change answers them as failed.
 */
class Waiters {
  private waiting: LoadCallbacks[] = [];

  add(callbacks: LoadCallbacks | undefined): void {
    if (callbacks) this.waiting.push(callbacks);
  }

  answer(result: NetworkResult<unknown>): void {
    const landed = result.success && result.jsonData !== undefined;
    for (const c of this.take()) {
      if (landed) callBack(c.success);
      else callBack(c.fail, failureMessage(result));
    }
  }

  dropped(reason: DropReason): void {
    // a newer ask of the same load answers them
    if (reason !== "superseded") this.release(DROP_MESSAGE[reason]);
  }

  /** Answers every caller as failed. */
  release(message = ""): void {
    for (const c of this.take()) callBack(c.fail, message);
  }

  private take(): LoadCallbacks[] {
    const all = this.waiting;
    this.waiting = [];
    return all;
  }
}

/**
 * The wallet's requests: the summary and the first page of withdrawal records (the newest read lands, a
 * failure keeps what is held), a withdrawal (one at a time, answered through its callbacks) and the earnings
 * list as the kit's paged list (a first page drops the answers of the one before; a further page is the one
 * after the last stored, not sent while one is in flight or once the list is complete). A member change
 * drops all of it.
 */
export class SalaryMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("salary");
  readonly memberScoped = [this.runner];
  private readonly earnings = new PagedRequests(this.runner, EARNINGS_KEY, EARNINGS_PAGE_SIZE);
  private readonly walletWaiters = new Waiters();
  private readonly earningsWaiters = new Waiters();
  private readonly recordsWaiters = new Waiters();

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetSalaryLists.match(action)) {
      const waiters = this.walletWaiters;
      waiters.add(action.payload);
      this.runner.latest("wallet", {
        send: () => SalaryApi.getSalaryLists(),
        onResult: (result) => {
          if (result.success && result.jsonData) store.dispatch(SetUserInfo(result.jsonData));
          waiters.answer(result);
        },
        onDropped: (reason) => waiters.dropped(reason),
      });
    }
    if (WithdrawRequest.match(action)) {
      const { accountId, amount, type, withdrawWay, onSuccess, onFail } = action.payload;
      this.runner.run({
        kind: "withdraw",
        send: () => SalaryApi.getRequestStateV2(accountId, amount, type, withdrawWay),
        onResult: (result) => (result.success ? callBack(onSuccess) : callBack(onFail, failureMessage(result))),
        onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
      });
    }
    if (GetEarningDetail.match(action)) {
      const waiters = this.earningsWaiters;
      waiters.add(action.payload);
      this.earnings.first({
        send: () => SalaryApi.getEarningDetailV2(0, EARNINGS_PAGE_SIZE),
        onResult: (result) => {
          this.landed(store, 0, result);
          waiters.answer(result);
        },
        onDropped: (reason) => waiters.dropped(reason),
      });
    }
    if (LoadMoreData.match(action)) {
      const list = EARNINGS.read(store.getState().productListState);
      // the page after the last one stored when the action arrived
      const page = PagedList.nextPage(list, EARNINGS_PAGE_SIZE);
      if (page !== undefined) {
        this.earnings.more(list, {
          send: () => SalaryApi.getEarningDetailV2(page, EARNINGS_PAGE_SIZE),
          onResult: (result) => this.landed(store, page, result),
        });
      }
    }
    if (LeavePageAction.match(action)) {
      this.earnings.drop();
      // no newer ask answers the callers of a list that was left
      this.earningsWaiters.release();
    }
    if (GetWithdrawRecord.match(action)) {
      const waiters = this.recordsWaiters;
      waiters.add(action.payload);
      this.runner.latest("records", {
        send: () => SalaryApi.getWithdrawRecord(),
        onResult: (result) => {
          if (result.success && result.jsonData) store.dispatch(SetWithdrawRecord(result.jsonData));
          waiters.answer(result);
        },
        onDropped: (reason) => waiters.dropped(reason),
      });
    }
    next(action);
  }

  private landed(store: MiddlewareStore, pageIndex: number, result: NetworkResult<ProductList>): void {
    if (!result.success || !result.jsonData) return;
    store.dispatch(SetEarningDetail({ payload: result.jsonData, isRefresh: pageIndex === 0, pageIndex }));
  }
}
