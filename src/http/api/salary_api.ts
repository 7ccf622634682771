import { MySalaryModel } from "../../model/salary/my_salary_model";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

export class SalaryApi {
  /** GET "/wage"; `jsonData`: the wallet summary. */
  static async getSalaryLists(): Promise<NetworkResult<MySalaryModel>> {
    return withJsonData(await Http.request("/wage", { method: "get" }), MySalaryModel.fromJson);
  }
}
