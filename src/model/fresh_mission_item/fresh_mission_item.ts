import { JsonItem, readJson, readJsonList, type JsonReader, type JsonResult } from "../json";

/** One newcomer mission; `state` 0 is not done yet, anything else (or none) done. */
export interface FreshMissionPerItem {
  readonly id?: number;
  readonly icon?: string;
  readonly name?: string;
  readonly point?: number;
  readonly description?: string;
  readonly state?: number;
}

/** A group of newcomer missions and what is left of its double-points period. */
export interface FreshMissionItem {
  /** milliseconds */
  readonly remainingTime?: number;
  /** a null element stays an empty entry */
  readonly itemList?: readonly (FreshMissionPerItem | undefined)[];
}

function readPerItem(r: JsonReader): FreshMissionPerItem {
  return {
    id: r.int("id"),
    icon: r.string("icon"),
    name: r.string("name"),
    point: r.int("point"),
    description: r.string("description"),
    state: r.int("state"),
  };
}

function readItem(r: JsonReader): FreshMissionItem {
  return { remainingTime: r.int("remaining_time"), itemList: r.list("item_list", JsonItem.object(readPerItem)) };
}

export const FreshMissionPerItem = {
  fromJson(json: unknown): JsonResult<FreshMissionPerItem> {
    return readJson(json, readPerItem);
  },

  toJson(item: FreshMissionPerItem): Record<string, unknown> {
    return {
      id: item.id ?? null,
      icon: item.icon ?? null,
      name: item.name ?? null,
      point: item.point ?? null,
      description: item.description ?? null,
      state: item.state ?? null,
    };
  },
};

export const FreshMissionItem = {
  fromJson(json: unknown): JsonResult<FreshMissionItem> {
    return readJson(json, readItem);
  },

  /** The answer of "/task": a list of groups, a null element kept as an empty entry. */
  listFromJson(json: unknown): JsonResult<(FreshMissionItem | undefined)[]> {
    return readJsonList(json, JsonItem.object(readItem));
  },

  toJson(item: FreshMissionItem): Record<string, unknown> {
    return {
      remaining_time: item.remainingTime ?? null,
      item_list: item.itemList?.map((m) => (m ? FreshMissionPerItem.toJson(m) : null)) ?? null,
    };
  },
};
