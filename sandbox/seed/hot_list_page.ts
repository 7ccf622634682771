// The hot list page's tabs ("/product/hot_list"): an overall ranking of 150 goods (more than the 140 rows a
// tab is laid out for), then the five best sellers of each first-level goods type with its best sold-out good,
// so every product of a type tab is in two tabs. The test member's shop holds some of them.
import { Catalogue, type CatalogueProduct, type CatalogueType } from "./catalogue";
import { OFF_SALE_PRODUCT_ID } from "./product_detail";

export interface HotListTab {
  readonly typeName: string;
  readonly goods: readonly CatalogueProduct[];
}

export const OVERALL_TAB_SIZE = 150;
const TYPE_TAB_SIZE = 5;

function firstOf(t: CatalogueType | undefined): CatalogueType | undefined {
  while (t && t.parentId !== null) t = Catalogue.typeById(t.parentId);
  return t;
}

function build(): HotListTab[] {
  const ranked = Catalogue.all()
    .filter((p) => p.id !== OFF_SALE_PRODUCT_ID)
    .sort((a, b) => b.saleCount - a.saleCount || a.id - b.id);
  const overall = ranked.slice(0, OVERALL_TAB_SIZE);
  const inOverall = new Set(overall.map((p) => p.id));
  const tabs = Catalogue.types()
    .filter((t) => t.level === 1)
    .map((first): HotListTab => {
      const ofType = overall.filter((p) => firstOf(Catalogue.typeById(p.typeId))?.id === first.id);
      const best = ofType.filter((p) => p.state !== 2).slice(0, TYPE_TAB_SIZE);
      const soldOut = ofType.find((p) => p.state === 2);
      return { typeName: first.name, goods: soldOut ? [...best, soldOut] : best };
    })
    .filter((t) => t.goods.length > 0 && t.goods.every((p) => inOverall.has(p.id)));
  return [{ typeName: "热销总榜", goods: overall }, ...tabs];
}

const tabs: readonly HotListTab[] = Object.freeze(build());

export const HotListPage = {
  tabs(): readonly HotListTab[] {
    return tabs;
  },
};
