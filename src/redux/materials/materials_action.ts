// Actions of the materials slice.
import { createAction } from "@reduxjs/toolkit";
import type { ActiveBanner } from "../../model/active_banner/active_banner";
import type { MaterialsList, MaterilaDTO } from "../../model/materials/materials_list";
import { leaveAction } from "../kit/leave";

const a = <P = void>(name: string) => createAction<P>(`materials/${name}`);

/** The list a star result or a page belongs to: 0 all, 1 starred, 2 a product's, 3 search. */
export type MaterialsListKind = number;

/** The outcome a star result carries: the request is under way, it succeeded, or it failed. */
export type StarOutcome = "in_flight" | "success" | "failure";

/**
 * A page of a list: page 0 starts the list anew (list type 0 all with a product type id, 1 starred, 2 a
 * product's posts with the product's id, 3 a search with its keyword); a further page asks for the page
 * after the last one stored.
 */
export const GetMaterialsListAction = a<{
  page: number;
  pageSize: number;
  productTypeId?: number;
  listType: MaterialsListKind;
  keyword?: string;
}>("GetMaterialsListAction");
export const SetMaterialListStatus = a<number>("SetMaterialListStatus");
/** pageKind 0 a first page, 1 a further one (`page`: its index) */
export const SetMaterialsListAction = a<{ pageKind: number; page: number; list: MaterialsList }>(
  "SetMaterialsListAction",
);
export const SetMaterialsSearchListAction = a<{ pageKind: number; page: number; list: MaterialsList }>(
  "SetMaterialsSearchListAction",
);
/** The search mode closed: its results go. */
export const ClearMaterialSearchListAction = a("ClearMaterialSearchListAction");
/** Stars the post (or takes its star back); `callback` hears whether the request succeeded. */
export const MaterialsStarAction = a<{
  index: number;
  listType: MaterialsListKind;
  post: MaterilaDTO;
  callback?: (success: boolean) => void;
}>("MaterialsStarAction");
/**
 * A star request's state for the post of that id in the list named (3 the search list, else the main list):
 * `stared` absent while in flight; a success moves "stars" by one (never on a deleted post); `remove` takes a
 * deleted post out of the main list and lowers its total.
 */
export const SetMaterialsStarStatus = a<{
  stared?: boolean;
  listType: MaterialsListKind;
  index: number;
  post: MaterilaDTO;
  remove: boolean;
  outcome: StarOutcome;
}>("SetMaterialsStarStatus");
/**
 * Takes the star back from a post its author deleted; on success the post leaves its list (`listType`: 3 the
 * search list, else the main list, which it is when absent).
 */
export const MaterialsDeleteAction = a<{
  index: number;
  post: MaterilaDTO;
  listType?: MaterialsListKind;
  callback?: (success: boolean) => void;
}>("MaterialsDeleteAction");
/** The post was shared once more (`listType` goes unused by the request). */
export const MaterialsPublish = a<{ id: number; listType: MaterialsListKind }>("MaterialsPublish");
export const GetMaterialBanner = a("GetMaterialBanner");
export const SetMaterialBanner = a<readonly ActiveBanner[]>("SetMaterialBanner");

/** A material page was left: its list requests in flight are dropped. */
export const LeavePageAction = leaveAction("materials");
