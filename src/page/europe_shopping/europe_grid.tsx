// The Europe goods: the two-column footed grid of `TopicProductItem` cards.
import type { RefObject } from "react";
import type { TopicProduct } from "../../model/europe/topic_product_dto";
import { FootedGrid, footedGridRowHeight, type FootedGridLayout } from "../../widgets/product/footed_grid";
import { TopicProductItem } from "./topic_product_item";

/** Width to height of a cell (169.5 : 218). */
export const EUROPE_CELL_ASPECT = 169.5 / 218;
const LAYOUT: FootedGridLayout = { padding: 12, gap: 12, aspect: EUROPE_CELL_ASPECT };

/** A row's height in px (the gap below it left out). */
export const europeRowHeight = (): number => footedGridRowHeight(LAYOUT);

const renderCell = (product: TopicProduct) => <TopicProductItem product={product} />;

export interface EuropeGridProps {
  goods: readonly TopicProduct[];
  /** every good of the type is loaded */
  noMore: boolean;
  scrollRef: RefObject<HTMLElement | null>;
}

export function EuropeGrid({ goods, noMore, scrollRef }: EuropeGridProps) {
  return (
    <FootedGrid
      items={goods}
      noMore={noMore}
      scrollRef={scrollRef}
      layout={LAYOUT}
      renderCell={renderCell}
      spinnerColor="#009ca8"
      testIdPrefix="europe"
    />
  );
}
