// New arrivals by day: 25 products of the catalogue over four days (6, 8, 6 and 5 products), newest first,
// so that a page of 10 ends in the middle of the second day and the list ends on a short third page. The
// first day's second product is sold out; its first product has a video before its pictures.
import { Catalogue, type CatalogueProduct } from "./catalogue";

export interface NewTodayDay {
  /** "2026-12-3": year, month and day, unpadded as the back end writes them */
  readonly createTime: string;
  readonly products: readonly CatalogueProduct[];
}

export interface NewTodaySale {
  readonly name: string;
  readonly saleCount: number;
  readonly shopHeadPortrait: string;
}

/** The days, newest first. */
const DAYS: readonly [string, number][] = [
  ["2026-12-26", 6],
  ["2026-12-25", 8],
  ["2026-12-9", 6],
  ["2026-11-30", 5],
];

export const NEW_TODAY_VIDEO = "/oss/static/new_arrival_video.mp4";

function build(): NewTodayDay[] {
  const onSale = Catalogue.all().filter((p) => p.state === 0);
  const soldOut = Catalogue.all().find((p) => p.state === 2);
  let at = 0;
  return DAYS.map(([createTime, count], day) => {
    const products = onSale.slice(at, at + count);
    at += count;
    if (day === 0 && soldOut) products[1] = soldOut;
    return { createTime, products };
  });
}

const days: readonly NewTodayDay[] = Object.freeze(build());

/** Shops that sold the product lately: three, the last of them with too few pieces to be shown. */
function salesOf(p: CatalogueProduct): NewTodaySale[] {
  return [
    { name: "小麓的海外精品小铺子", saleCount: 12 + (p.id % 7), shopHeadPortrait: "/oss/static/app_icon.png" },
    { name: "波波优选", saleCount: 5, shopHeadPortrait: "/oss/static/app_icon.png" },
    { name: "新店", saleCount: 2, shopHeadPortrait: "/oss/static/app_icon.png" },
  ];
}

export const NewTodaySeed = {
  days(): readonly NewTodayDay[] {
    return days;
  },
  /** Every product, newest day first, in the days' order. */
  products(): { createTime: string; product: CatalogueProduct }[] {
    return days.flatMap((d) => d.products.map((product) => ({ createTime: d.createTime, product })));
  },
  salesOf,
  /** Whether the product's media start with the video. */
  hasVideo(p: CatalogueProduct): boolean {
    return p.id === days[0]!.products[0]!.id;
  },
};
