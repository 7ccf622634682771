import type { UnknownAction } from "@reduxjs/toolkit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";

export class ClientManagerMiddleware implements SliceMiddleware {
  call(_store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    next(action);
  }
}
