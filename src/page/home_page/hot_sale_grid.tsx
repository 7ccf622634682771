// The home tab's hot-sale goods: the two-column footed grid of `AvtivityProduct` cards.
import { useCallback, type RefObject } from "react";
import type { ProductActivityItem } from "../../model/product/product_activity_item";
import { FootedGrid, footedGridRowHeight, type FootedGridLayout } from "../../widgets/product/footed_grid";
import { AvtivityProduct } from "./avtivity_product";

/** Width to height of a cell (168 : 247.5). */
export const HOT_CELL_ASPECT = 168 / 247.5;
const LAYOUT: FootedGridLayout = { padding: 15, gap: 9, aspect: HOT_CELL_ASPECT };

/** A row's height in px (the gap below it left out). */
export const hotSaleRowHeight = (): number => footedGridRowHeight(LAYOUT);

export interface HotSaleGridProps {
  goods: readonly ProductActivityItem[];
  /** every good of the list is loaded */
  noMore: boolean;
  /** the selected goods type, handed to the cards */
  typeId?: number;
  scrollRef: RefObject<HTMLElement | null>;
}

export function HotSaleGrid({ goods, noMore, typeId, scrollRef }: HotSaleGridProps) {
  const renderCell = useCallback(
    (good: ProductActivityItem) => <AvtivityProduct product={good} id={typeId} />,
    [typeId],
  );
  return (
    <FootedGrid
      items={goods}
      noMore={noMore}
      scrollRef={scrollRef}
      layout={LAYOUT}
      renderCell={renderCell}
      spinnerColor="#ee413b"
      testIdPrefix="hot-sale"
    />
  );
}
