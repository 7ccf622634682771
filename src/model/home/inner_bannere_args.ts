/** Argument of the banner page "/inner_banner". */
export interface InnerBannereArgs {
  id: number;
  /** 0: fetch the picture of the banner with this id; 1: show the picture at `url` */
  type: number;
  url?: string;
}
