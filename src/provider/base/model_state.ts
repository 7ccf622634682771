/** The state of a view-model. */
export const ModelState = {
  initial: "initial",
  /** first load, with the full-page loading body */
  onLoadingWithProgressBar: "onLoadingWithProgressBar",
  /** pull to refresh running */
  onRefresh: "onRefresh",
  /** next page being loaded */
  onLoadMore: "onLoadMore",
  onSuccess: "onSuccess",
  /** the first page came back empty */
  onNoData: "onNoData",
  onError: "onError",
} as const;

export type ModelState = (typeof ModelState)[keyof typeof ModelState];
