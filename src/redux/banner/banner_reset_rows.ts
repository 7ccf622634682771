// The member reset table's rows of the banner slice: its request actions and its paged lists.
import { GetBannerUrl } from "../banner/banner_action";
import { type SliceResetRows } from "../app_state/member_reset_rows";

export const resetRows: SliceResetRows = {
  requests: [
    // banner
    { act: () => GetBannerUrl(7), body: { image: "/oss/banner/7.png" } },
  ],
};
