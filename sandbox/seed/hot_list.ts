// The hot-sale goods of the home tab, grouped by first-level goods type: the catalogue's six first-level
// types with some of their goods (美妆护肤 holds 45, enough for three pages of 20) and one type with none yet.
import { Catalogue, type CatalogueProduct, type CatalogueType } from "./catalogue";
import { OFF_SALE_PRODUCT_ID } from "./product_detail";

export interface HotSaleType {
  readonly id: number;
  readonly name: string;
  readonly children: readonly string[];
  readonly goods: readonly CatalogueProduct[];
}

/** How many hot-sale goods each catalogue type holds; the rest hold `DEFAULT_HOT_GOODS`. */
const HOT_GOODS_OF: Readonly<Record<string, number>> = { 美妆护肤: 45 };
const DEFAULT_HOT_GOODS = 12;

/** The type with no hot-sale goods. */
export const EMPTY_HOT_TYPE = { id: 19, name: "新品尝鲜" } as const;

function firstOf(t: CatalogueType | undefined): CatalogueType | undefined {
  while (t && t.parentId !== null) t = Catalogue.typeById(t.parentId);
  return t;
}

function build(): HotSaleType[] {
  const firsts = Catalogue.types().filter((t) => t.level === 1);
  const types = firsts.map((first): HotSaleType => {
    const goods = Catalogue.all().filter(
      (p) => p.id !== OFF_SALE_PRODUCT_ID && firstOf(Catalogue.typeById(p.typeId))?.id === first.id,
    );
    const children = Catalogue.types()
      .filter((t) => t.level === 2 && t.parentId === first.id)
      .map((t) => t.name);
    return {
      id: first.id,
      name: first.name,
      children,
      goods: goods.slice(0, HOT_GOODS_OF[first.name] ?? DEFAULT_HOT_GOODS),
    };
  });
  return [...types, { ...EMPTY_HOT_TYPE, children: [], goods: [] }];
}

const hotTypes: readonly HotSaleType[] = Object.freeze(build());

export const HotList = {
  types(): readonly HotSaleType[] {
    return hotTypes;
  },
  typeById(id: number): HotSaleType | undefined {
    return hotTypes.find((t) => t.id === id);
  },
  /** Every hot-sale good, type after type. */
  all(): readonly CatalogueProduct[] {
    return hotTypes.flatMap((t) => t.goods);
  },
};
