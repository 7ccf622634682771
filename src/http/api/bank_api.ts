import { BankDtoModel } from "../../model/bank/bank_dto_model";
import { WithdrawAccountModel } from "../../model/bank/withdraw_account_model";
import { readModelList } from "../../model/json";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

export class BankApi {
  /** GET "/wage/withdraw_account"; `jsonData`: the member's accounts, in the back end's order. */
  static async getWithdrawLists(): Promise<NetworkResult<WithdrawAccountModel[]>> {
    return withJsonData(await Http.request("/wage/withdraw_account"), (json) =>
      readModelList(json, WithdrawAccountModel.fromJson),
    );
  }

  /**
   * POST "/wage/bank_name" with "card_num" and "user_name" in the body (a card number and a name never go
   * into an address); `jsonData`: the card's bank.
   */
  static async getBankName(userName: string, cardNum: string): Promise<NetworkResult<BankDtoModel>> {
    return withJsonData(
      await Http.request("/wage/bank_name", { method: "post", data: { card_num: cardNum, user_name: userName } }),
      BankDtoModel.fromJson,
    );
  }

  /** POST "/wage/verification_code": an SMS code to the card's phone. */
  static getCode(
    phoneNum: string,
    bank: string,
    bankCardNum: string,
    holderName: string,
    idCardNum: string,
  ): Promise<NetworkResult> {
    return Http.request("/wage/verification_code", {
      method: "post",
      data: {
        phone_num: phoneNum,
        holder_name: holderName,
        bank,
        bank_card_num: bankCardNum,
        id_card_num: idCardNum,
      },
    });
  }

  /** POST "/wage/withdraw_account": binds the card with the SMS code sent to its phone. */
  static bindBank(
    holderName: string,
    bankCardNum: string,
    bank: string,
    phoneNum: string,
    certificationCode: string,
    idCardNum: string,
  ): Promise<NetworkResult> {
    return Http.request("/wage/withdraw_account", {
      method: "post",
      data: {
        bank,
        bank_card_num: bankCardNum,
        certification_code: certificationCode,
        holder_name: holderName,
        phone_num: phoneNum,
        id_card_num: idCardNum,
      },
    });
  }

  /** DELETE "/wage/withdraw_account" with the account ids as a JSON array (an empty one too). */
  static unbindBank(ids: readonly number[]): Promise<NetworkResult> {
    return Http.request("/wage/withdraw_account", { method: "delete", data: [...ids] });
  }

  /** GET "/wage/bank"; `jsonData`: the supported banks. */
  static async getSupportBanks(): Promise<NetworkResult<BankDtoModel[]>> {
    return withJsonData(await Http.request("/wage/bank"), (json) => readModelList(json, BankDtoModel.fromJson));
  }
}
