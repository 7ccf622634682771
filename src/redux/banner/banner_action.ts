// Actions of the banner slice, made with createAction("banner/<ClassName>").
import { createAction } from "@reduxjs/toolkit";

/** Fetches the inner page of the banner with this id. */
export const GetBannerUrl = createAction<number>("banner/GetBannerUrl");
/** The picture of a banner's inner page. */
export const SetBannerUrl = createAction<{ readonly id: number; readonly url: string }>("banner/SetBannerUrl");
