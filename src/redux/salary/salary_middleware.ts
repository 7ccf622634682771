import type { UnknownAction } from "@reduxjs/toolkit";
import { SalaryApi } from "../../http/api/salary_api";
import { RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import { GetSalaryLists, SetSalaryLists } from "./salary_action";

/** The wallet summary: GET "/wage", the newest read lands. */
export class SalaryMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("salary");
  readonly memberScoped = [this.runner];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    if (GetSalaryLists.match(action)) {
      this.runner.loadLatest(
        "wallet",
        () => SalaryApi.getSalaryLists(),
        (model) => store.dispatch(SetSalaryLists(model)),
      );
    }
    next(action);
  }
}
