import { FreshMissionItem } from "../../model/fresh_mission_item/fresh_mission_item";
import { Http } from "../http";
import { withJsonData, type NetworkResult } from "../network_result";

/** The newcomer missions. */
export class FreshMissionAPI {
  /**
   * GET "/task": `jsonData`, the mission groups (a null element stays an empty entry); data that is no list
   * gives no groups, and a group of the wrong shape fails the answer.
   */
  static async fetchFreshMission(): Promise<NetworkResult<(FreshMissionItem | undefined)[] | undefined>> {
    const result = await Http.request("/task", { method: "get" });
    return withJsonData<(FreshMissionItem | undefined)[] | undefined>(result, (json) =>
      Array.isArray(json) ? FreshMissionItem.listFromJson(json) : { ok: true, value: undefined },
    );
  }
}
