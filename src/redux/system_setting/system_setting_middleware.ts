import type { UnknownAction } from "@reduxjs/toolkit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../app_state/slice_middleware";

export class SystemSettingMiddleware implements SliceMiddleware {
  call(_store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    next(action);
  }
}
