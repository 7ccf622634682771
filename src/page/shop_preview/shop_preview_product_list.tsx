// The storefront's product groups: a tab strip of the group names (the first always shown selected) and,
// per group, one row of tiles in the style of the shop's template and layout. It only shows.
import type { MiniProgramShop } from "../../model/mini_program/mini_program_shop";
import type { ProductFirstPageVO } from "../../model/product/product_firstpage_vo";
import type { ProductManageModel } from "../../model/product_manage/product_manage_model";
import { Utils } from "../../utils/utils";
import { cellCount, columnsOf, productStyleOf, templateOf, type ProductStyle } from "./shop_preview_styles";

const s = (n: number) => Utils.convertSize(n);

/**
 * Draws the strip without any tap handling; the tab at index 0 is marked as selected by its
 * position alone. Keys are indexes because two groups may share a name or have none. Separators
 * stand before the second and later tabs, so three titles get two.
 */
function Tabbar({ titles, separators }: { titles: string[]; separators: boolean }) {
  return (
    <div className="shop-preview-tabs" role="tablist" style={{ width: s(375), height: s(36) }}>
      {titles.map((title, i) => (
        <div key={i} className="shop-preview-tabs__entry">
          {i > 0 && separators && (
            <span className="shop-preview-tabs__separator" data-testid="tab-separator" style={{ height: s(16) }} />
          )}
          <div
            role="tab"
            aria-selected={i === 0}
            className="shop-preview-tabs__tab"
            style={{ width: s(83.5), height: s(36), fontSize: s(15), color: i === 0 ? "#EE413B" : "#808080" }}
          >
            {title}
            {i === 0 && <span className="shop-preview-tabs__underline" style={{ width: s(20) }} />}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one tile whose measures come mostly from the given style, in design units that are scaled
 * here. Name and subName fall back to an empty text, so a product without them still makes a
 * complete tile.
 */
function ProductItem({ model, style }: { model: ProductManageModel; style: ProductStyle }) {
  // The box has its size even without a picture, which keeps label and prices at the same height
  // across a row.
  const box = { width: s(style.imageBoxSize.width), height: s(style.imageBoxSize.height) };
  // With a labelSize the label gets fixed sides and centred text; without one it is only aligned
  // to the start edge.
  const label = style.labelSize
    ? { width: s(style.labelSize.width), height: s(style.labelSize.height), justifyContent: "center" }
    : { alignSelf: "flex-start" };
  // The spacer between the two prices follows the market price's font size: a size of 12 would
  // leave 12 - 3 = 9 design units. It may not shrink, so the prices stay apart in a narrow tile.
  return (
    <div className="shop-preview-product" data-testid="shop-preview-product">
      <div className="shop-preview-product__box" style={box}>
        {model.productIcon && (
          <img src={model.productIcon} alt="" style={{ width: s(style.image.width), height: s(style.image.height) }} />
        )}
      </div>
      <div
        className="shop-preview-product__label"
        style={{
          ...label,
          background: style.labelBackground,
          borderRadius: style.labelRadius,
          color: style.labelColor,
          fontSize: s(style.labelFontSize),
        }}
      >
        <span>首发特价，限时免税</span>
      </div>
      <div
        className="shop-preview-product__info"
        style={{ width: s(style.infoSize.width), height: s(style.infoSize.height) }}
      >
        <div className="shop-preview-product__name" style={{ fontSize: s(13), WebkitLineClamp: style.nameMaxLines }}>
          {model.name ?? ""}
        </div>
        {style.showSubName && <div className="shop-preview-product__sub">{model.subName ?? ""}</div>}
        <div className="shop-preview-product__prices">
          <span style={{ color: "#EE413B", fontSize: s(style.priceFontSize) }}>￥{Utils.formatPrice(model.price)}</span>
          <span style={{ width: s(style.marketPriceFontSize - 3), flex: "none" }} />
          <s style={{ color: "#808080", fontSize: s(style.marketPriceFontSize) }}>
            ￥{Utils.formatPrice(model.marketPrice)}
          </s>
        </div>
      </div>
    </div>
  );
}

/**
 * Uses one style for all groups, chosen from the template and the layout together. Its column
 * count sets both the grid and the number of tiles, so the two cannot drift apart.
 */
export function ProductListComponent({
  productGroups,
  shop,
}: {
  productGroups: readonly ProductFirstPageVO[];
  shop: MiniProgramShop;
}) {
  const template = templateOf(shop.model);
  const style = productStyleOf(template, columnsOf(shop.showProductModel));
  // A group without a name keeps an empty title, so tab i still belongs to group i.
  const titles = productGroups.map((g) => g.typeName ?? "");
  return (
    <div className="shop-preview-products" data-testid="shop-preview-products">
      <Tabbar titles={titles} separators={template !== 4} />
      {productGroups.map((group, i) => {
        // Nulls go first, because the number of tiles is worked out from the goods left: five
        // goods and one null count as 5.
        const products = (group.productList ?? []).filter((p): p is ProductManageModel => p !== null);
        // Cuts the list to the row that is shown: five goods at two columns give two tiles. A
        // slice never runs past the end, so a short group shows what it has.
        const shown = products.slice(0, cellCount(products.length, style.columns));
        // The first group gets no heading of its own, as its name is already the selected tab.
        // Each cell fixes only the ratio of its sides, so its height follows the column width. A
        // product without slpId is keyed by its position.
        return (
          <div key={i} className="shop-preview-group" data-testid="shop-preview-group">
            {i > 0 && <div className="shop-preview-group__title">{group.typeName ?? ""}</div>}
            <div
              className="shop-preview-group__grid"
              style={{
                gridTemplateColumns: `repeat(${style.columns}, 1fr)`,
                columnGap: s(style.columnSpacing),
                rowGap: s(style.rowSpacing),
                margin: s(15),
              }}
            >
              {shown.map((product, k) => (
                <div
                  key={product.slpId ?? k}
                  className="shop-preview-group__cell"
                  style={{ aspectRatio: `${style.cellSize.width} / ${style.cellSize.height}` }}
                >
                  <ProductItem model={product} style={style} />
                </div>
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
}
