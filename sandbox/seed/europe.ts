// The Europe shopping topic (the home tab's second topic): its goods are the catalogue's Europe goods
// (trade mode 3), grouped by first-level goods type in type order. 美妆护肤 is cut to 25 goods, so that its
// list ends on a short third page of 10.
import { Catalogue, type CatalogueProduct, type CatalogueType } from "./catalogue";
import { OFF_SALE_PRODUCT_ID } from "./product_detail";
import { seedTopics } from "./topics";

export interface EuropeType {
  readonly id: number;
  readonly name: string;
  readonly goods: readonly CatalogueProduct[];
}

/** The topic whose goods these are. */
export const EUROPE_TOPIC_ID = seedTopics[1].id;

const GOODS_LIMIT_OF: Readonly<Record<string, number>> = { 美妆护肤: 25 };

function firstOf(t: CatalogueType | undefined): CatalogueType | undefined {
  while (t && t.parentId !== null) t = Catalogue.typeById(t.parentId);
  return t;
}

function build(): EuropeType[] {
  const europe = Catalogue.all().filter((p) => p.mailingType === 3 && p.id !== OFF_SALE_PRODUCT_ID);
  return Catalogue.types()
    .filter((t) => t.level === 1)
    .map((first) => {
      const goods = europe.filter((p) => firstOf(Catalogue.typeById(p.typeId))?.id === first.id);
      return { id: first.id, name: first.name, goods: goods.slice(0, GOODS_LIMIT_OF[first.name] ?? goods.length) };
    })
    .filter((t) => t.goods.length > 0);
}

const europeTypes: readonly EuropeType[] = Object.freeze(build());

export const EuropeTopic = {
  /** The goods types, in the order the page shows them. */
  types(): readonly EuropeType[] {
    return europeTypes;
  },
  typeById(id: number): EuropeType | undefined {
    return europeTypes.find((t) => t.id === id);
  },
};
