import type { UnknownAction } from "@reduxjs/toolkit";
import { DataStatisticsApi, RANK_PAGE_SIZE } from "../../http/api/data_statistics_api";
import { failureMessage } from "../../http/network_outcome";
import { PagedList, PagedRequests } from "../kit/paged_list";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  GetClientSex,
  GetPassengerFlow,
  GetProduct,
  GetProductRank,
  GetSales,
  LeavePageAction,
  LoadMoreData,
  SetClientSexAge,
  SetPassengerFlow,
  SetProduct,
  SetProductRankList,
  SetSales,
} from "./data_statistics_action";
import { RANKING } from "./data_statistics_reducer";

type RankAsk = ReturnType<typeof GetProductRank>["payload"];

/** The runner's keys: what each request fills. */
const SALES = "sales";
const PASSENGER_FLOW = "passenger_flow";
const SEX_AGE = "sex_age";
const COUNTS = "counts";
const RANKING_KEY = "ranking";

/**
 * The statistics requests. Each fills one field, the newest ask of it landing (a quick change of period
 * or rank type shows what was asked last); a failure dispatches nothing and leaves the slice as it was.
 * The ranking is one paged list (`PagedRequests`): a first page drops the pages in flight of the ranking
 * before it; a further page is the one after the last stored, of the rank type the rows are of, not sent
 * while another ranking page is in flight or once the ranking is complete. Leaving the page drops every
 * request in flight; a member change drops them too (the runner is `memberScoped`).
 */
export class DataStatisticsMiddleware implements SliceMiddleware {
  readonly runner = new RequestRunner("data_statistics");
  readonly memberScoped = [this.runner];
  private readonly ranking = new PagedRequests(this.runner, RANKING_KEY, RANK_PAGE_SIZE);

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (LeavePageAction.match(action)) {
      for (const key of [SALES, PASSENGER_FLOW, SEX_AGE, COUNTS]) this.runner.drop(key);
      this.ranking.drop();
    }
    if (GetPassengerFlow.match(action)) {
      const type = action.payload;
      this.runner.loadLatest(
        PASSENGER_FLOW,
        () => DataStatisticsApi.getPassengerFlow(type),
        (model) => store.dispatch(SetPassengerFlow(model)),
      );
    }
    if (GetClientSex.match(action)) {
      this.runner.loadLatest(
        SEX_AGE,
        () => DataStatisticsApi.getClientSexAge(),
        (model) => store.dispatch(SetClientSexAge(model)),
      );
    }
    if (GetSales.match(action)) {
      const type = action.payload;
      this.runner.loadLatest(
        SALES,
        () => DataStatisticsApi.getSales(type),
        (model) => store.dispatch(SetSales(model)),
      );
    }
    if (GetProduct.match(action)) {
      this.runner.loadLatest(
        COUNTS,
        () => DataStatisticsApi.getProductStatistics(),
        (model) => store.dispatch(SetProduct(model)),
      );
    }
    if (GetProductRank.match(action)) this.firstRankPage(store, action.payload);
    if (LoadMoreData.match(action)) this.nextRankPage(store, action.payload);
    next(action);
  }

  private firstRankPage(store: MiddlewareStore, { type: rankType, onSuccess, onFail }: RankAsk): void {
    this.ranking.first({
      send: () => DataStatisticsApi.getProductRankList(0, RANK_PAGE_SIZE, rankType),
      onResult: (result) => {
        if (!result.success || !result.jsonData) {
          callBack(onFail, failureMessage(result));
          return;
        }
        store.dispatch(SetProductRankList({ payload: result.jsonData, isRefresh: true, pageIndex: 0, rankType }));
        callBack(onSuccess);
      },
      onDropped: (reason) => callBack(onFail, DROP_MESSAGE[reason]),
    });
  }

  /** The page after the last one stored; nothing while a first page is asked or for rows of another rank type. */
  private nextRankPage(store: MiddlewareStore, rankType: number): void {
    const state = store.getState().dataStatisticsState;
    if (this.ranking.busy || state.rankType !== rankType) return;
    const list = RANKING.read(state);
    const pageIndex = PagedList.nextPage(list, RANK_PAGE_SIZE);
    if (pageIndex === undefined) return;
    this.ranking.more(list, {
      send: () => DataStatisticsApi.getProductRankList(pageIndex, RANK_PAGE_SIZE, rankType),
      onResult: (result) => {
        if (!result.success || !result.jsonData) return;
        store.dispatch(SetProductRankList({ payload: result.jsonData, isRefresh: false, pageIndex, rankType }));
      },
    });
  }
}
