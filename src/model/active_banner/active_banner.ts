/** The page a banner leads to. */
export interface BannerInnerPage {
  readonly bannerId?: number;
  readonly id?: number;
  readonly image?: string;
  readonly type?: number;
}

/** A banner of a banner list. */
export interface ActiveBanner {
  readonly id?: number;
  readonly activeId?: number;
  /** true when absent from the answer */
  readonly show?: boolean;
  readonly type?: number;
  readonly url?: string;
  readonly name?: string;
  readonly innerPage?: BannerInnerPage;
}
