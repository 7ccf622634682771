import type { UnknownAction } from "@reduxjs/toolkit";
import { BankApi } from "../../http/api/bank_api";
import { failureMessage } from "../../http/network_outcome";
import type { NetworkResult } from "../../http/network_result";
import { Countdown } from "../kit/countdown";
import { callBack, DROP_MESSAGE, RequestRunner } from "../kit/request_kit";
import type { MiddlewareStore, NextDispatch, SliceMiddleware } from "../kit/slice_middleware";
import {
  AllowSendCode,
  BankName,
  BindBank,
  GetBankInfo,
  GetSupportBanks,
  LeavePageAction,
  SendCode,
  SetBankInfo,
  SetCurrentBank,
  SetCurrentBankInfo,
  SetInCheck,
  SetIsSuccess,
  SetSupportBank,
  SetTime,
  UnBindBank,
  type BankCallbacks,
} from "./bank_action";

const LOOKUP = "BankName";

/**
 * Turns the bank slice's request actions into `BankApi` calls and their answers into result actions and
 * callbacks. It owns the SMS count-down, which belongs to the request, not to a page: closing the add-card
 * page leaves it running. The lists load newest-answer-wins; a bind, an unbind and a code request run one
 * at a time (a second while one is in flight fails at once). A member reset stops the count-down and drops
 * every request in flight.
 */
export class BankMiddleware implements SliceMiddleware {
  private readonly runner = new RequestRunner("bank");
  /** the store served, for the count-down's ticks */
  private store: MiddlewareStore | undefined;
  private readonly countdown = new Countdown((value) => this.store?.dispatch(SetTime(value)));
  readonly memberScoped = [this.runner, this.countdown];

  call(store: MiddlewareStore, action: UnknownAction, next: NextDispatch): void {
    this.store = store;
    if (GetBankInfo.match(action)) {
      this.runner.latest("GetBankInfo", {
        send: BankApi.getWithdrawLists,
        onResult: (result) => {
          if (!result.success || result.jsonData === undefined) {
            store.dispatch(SetIsSuccess(false));
            return;
          }
          // every mark starts cleared, as a new value
          store.dispatch(SetBankInfo(result.jsonData.map((account) => ({ ...account, status: false }))));
          store.dispatch(SetIsSuccess(true));
        },
      });
    }
    if (BankName.match(action)) {
      const { userName, cardNum, fail } = action.payload;
      store.dispatch(SetInCheck(true));
      this.runner.latest(LOOKUP, {
        send: () => BankApi.getBankName(userName, cardNum),
        onResult: (result) => {
          store.dispatch(SetInCheck(false));
          const name = result.jsonData?.name;
          if (result.success && name !== undefined) store.dispatch(SetCurrentBank(name));
          else callBack(fail, failureMessage(result));
        },
        onDropped: (reason) => callBack(fail, DROP_MESSAGE[reason]),
      });
    }
    if (SendCode.match(action)) {
      const { phone, bank, cardNum, holderName, idCardNum, ...callbacks } = action.payload;
      store.dispatch(AllowSendCode(false));
      this.answer(
        "SendCode",
        () => BankApi.getCode(phone, bank, cardNum, holderName, idCardNum),
        callbacks,
        (ok) => {
          store.dispatch(AllowSendCode(true));
          if (ok) this.countdown.start();
        },
      );
    }
    if (BindBank.match(action)) {
      const { bank, cardNum, holderName, phone, code, idCardNum, ...callbacks } = action.payload;
      this.answer("BindBank", () => BankApi.bindBank(holderName, cardNum, bank, phone, code, idCardNum), callbacks);
    }
    if (UnBindBank.match(action)) {
      const { payload: ids, ...callbacks } = action.payload;
      this.answer("UnBindBank", () => BankApi.unbindBank(ids), callbacks);
    }
    if (GetSupportBanks.match(action)) {
      this.runner.loadLatest("GetSupportBanks", BankApi.getSupportBanks, (banks) =>
        store.dispatch(SetSupportBank(banks)),
      );
    }
    if (SetCurrentBankInfo.match(action)) {
      store.dispatch(SetBankInfo(store.getState().bankListsState.lists));
    }
    if (LeavePageAction.match(action)) {
      this.runner.drop(LOOKUP);
      store.dispatch(SetInCheck(false));
    }
    next(action);
  }

  /** A request whose caller hears success or the failure text; `after` runs once the callback has. */
  private answer(
    kind: string,
    send: () => Promise<NetworkResult>,
    callbacks: BankCallbacks,
    after?: (success: boolean) => void,
  ): void {
    this.runner.run({
      kind,
      send,
      onResult: (result) => {
        if (result.success) callBack(callbacks.success);
        else callBack(callbacks.fail, failureMessage(result));
        after?.(result.success === true);
      },
      onDropped: (reason) => callBack(callbacks.fail, DROP_MESSAGE[reason]),
    });
  }
}
