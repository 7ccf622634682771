import type { UnknownAction } from "@reduxjs/toolkit";
import type { MessageState } from "./messages_state";

export function messageReducer(state: MessageState, _action: UnknownAction): MessageState {
  return state;
}
