import { ProductList } from "../../model/salary/earnings_detail";
import { FundListResult } from "../../model/salary/fund_list";
import { MySalaryModel } from "../../model/salary/my_salary_model";
import { RecordList } from "../../model/salary/withdraw_record";
import { Http } from "../http";
import { NetworkResult, withJsonData } from "../network_result";

/** Rows of the earnings, withdrawal and money lists asked for at a time, whatever a caller asks. */
export const SALARY_PAGE_SIZE = 10;

/** The withdrawal kinds: income, purchase card, both. */
export type WithdrawType = "all" | "deposit" | "income";
/** Where a withdrawal is paid: a bank card or WeChat. */
export type WithdrawWay = "bank" | "wx";

const isPage = (page: number) => Number.isSafeInteger(page) && page >= 0;

/** The wallet, its withdrawals and its movements. */
export class SalaryApi {
  /** GET "/wage"; `jsonData`: the wallet summary. */
  static async getSalaryLists(): Promise<NetworkResult<MySalaryModel>> {
    return withJsonData(await Http.request("/wage", { method: "get" }), MySalaryModel.fromJson);
  }

  /** POST "/wage/v2/withdraw_request": asks for `amount` fen of the kind `type` to be paid out; only the outcome counts. */
  static async getRequestStateV2(
    accountId: number,
    amount: number,
    type: WithdrawType,
    withdrawWay: WithdrawWay,
  ): Promise<NetworkResult> {
    return Http.request("/wage/v2/withdraw_request", {
      method: "post",
      data: { account_id: accountId, amount, type, withdraw_way: withdrawWay },
    });
  }

  /** GET "/wage/list_earning/v2": a page of earnings records, always ten to a page. */
  static async getEarningDetailV2(page: number, _pageSize = SALARY_PAGE_SIZE): Promise<NetworkResult<ProductList>> {
    if (!isPage(page)) return NetworkResult.failed();
    const result = await Http.request("/wage/list_earning/v2", {
      method: "get",
      queryParameters: { page, page_size: SALARY_PAGE_SIZE },
    });
    return withJsonData(result, ProductList.fromJson);
  }

  /** GET "/wage/withdraw_log": the first ten withdrawal records. */
  static async getWithdrawRecord(): Promise<NetworkResult<RecordList>> {
    const result = await Http.request("/wage/withdraw_log", {
      method: "get",
      queryParameters: { page: 0, page_size: SALARY_PAGE_SIZE },
    });
    return withJsonData(result, RecordList.fromJson);
  }

  /** GET "/wage/funds": a page of money movements, always ten to a page. */
  static async getFundsList(page: number, _pageSize = SALARY_PAGE_SIZE): Promise<NetworkResult<FundListResult>> {
    if (!isPage(page)) return NetworkResult.failed();
    const result = await Http.request("/wage/funds", {
      method: "get",
      queryParameters: { page, page_size: SALARY_PAGE_SIZE },
    });
    return withJsonData(result, FundListResult.fromJson);
  }
}
