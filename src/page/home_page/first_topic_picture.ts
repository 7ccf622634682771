// The 首页's first topic picture, asked for as soon as the topics are in: it loads while the page renders
// them rather than after, and the page's own picture (of the same address) then comes from memory.
import type { NetworkResult } from "../../http/network_result";
import type { ProductTopicDTO } from "../../model/home/product_topic_dto";

/** The picture asked for last, kept so that it stays in memory until the page shows it. */
let held: { picture: HTMLImageElement; address: string } | undefined;

/** Asks for the picture of the first topic of a successful answer; the answer goes on unchanged. */
export function preloadFirstTopicPicture<R extends NetworkResult<readonly ProductTopicDTO[]>>(result: R): R {
  const first = result.success ? result.jsonData?.[0]?.titleUrl : undefined;
  if (first && typeof Image === "function" && held?.address !== first) {
    const picture = new Image();
    // ahead of the tabs' code and icons that the shell asks for meanwhile, as the page's own picture is
    picture.fetchPriority = "high";
    picture.decoding = "async";
    picture.src = first;
    held = { picture, address: first };
  }
  return result;
}
