// The storefront's header: background, avatar, search bar, name and message button, placed by the
// template of the shop's `model`. It only shows.
import { useState, type ReactNode } from "react";
import type { MiniProgramShop } from "../../model/mini_program/mini_program_shop";
import { Utils } from "../../utils/utils";
import { HEADER_STYLES, templateOf, type ItemStyleModel, type Size } from "./shop_preview_styles";

export const MESSAGE_ICON = "/assets/image/mini_program/message.png";

/**
 * Accepts undefined because the edges of an item go through it as they stand, set or not.
 */
const s = (n: number | undefined) => Utils.convertSize(n);
/**
 * Returns a new object, so the shared entries of HEADER_STYLES stay in design units.
 */
const sized = (size: Size): Size => ({ width: Utils.convertSize(size.width), height: Utils.convertSize(size.height) });

/**
 * Places one part by the edges of its style entry and passes the scaled size to a render function,
 * so each part decides whether to use it: background, avatar, search bar and fade do, while name
 * and message ignore it.
 */
function Item({ item, children, name }: { item: ItemStyleModel; name: string; children: (size: Size) => ReactNode }) {
  // Scaling happens here once; a child that scaled the size again would come out wrong.
  const scaled = sized(item.size);
  return (
    <div
      className="shop-preview-info__item"
      data-testid={`shop-preview-${name}`}
      style={{ top: s(item.top), left: s(item.left), bottom: s(item.bottom), right: s(item.right) }}
    >
      {children(scaled)}
    </div>
  );
}

/**
 * Nearly the whole layout comes from one HEADER_STYLES entry, so moving a part means changing that
 * entry. Two things hang on the template number in the code itself: the centred name of template 4
 * and the fade of template 3.
 */
export function ShopPreviewInfo({ shop }: { shop: MiniProgramShop }) {
  // chosen once: the shop arrives only once
  const [template] = useState(() => templateOf(shop.model));
  const style = HEADER_STYLES[template];
  // A missing picture leaves its box at full size without an img, so the other parts do not move.
  // The avatar's radius is half its scaled width, which makes a circle when both sides are equal.
  return (
    <div className="shop-preview-info" data-testid="shop-preview-header" style={{ height: s(style.height) }}>
      <Item item={style.background} name="background">
        {(size) => (
          <div className="shop-preview-info__background" style={{ ...size, borderRadius: style.borderRadius }}>
            {shop.backgroundImage && <img src={shop.backgroundImage} alt="" />}
          </div>
        )}
      </Item>
      <Item item={style.avatar} name="avatar">
        {(size) => (
          <div className="shop-preview-info__avatar" style={{ ...size, borderRadius: size.width / 2 }}>
            {shop.shopHeadPortrait && <img src={shop.shopHeadPortrait} alt="" />}
          </div>
        )}
      </Item>
      <Item item={style.searchBar} name="search-bar">
        {(size) => (
          <div className="shop-preview-info__search" style={{ ...size, fontSize: s(12) }}>
            搜索商品 发现好物
          </div>
        )}
      </Item>
      <Item item={style.name} name="name">
        {() => (
          <div
            className="shop-preview-info__name"
            style={template === 4 ? { width: s(375), textAlign: "center" } : undefined}
          >
            {shop.name ?? ""}
          </div>
        )}
      </Item>
      <Item item={style.message} name="message">
        {() => (
          <div className="shop-preview-info__message">
            <img src={MESSAGE_ICON} alt="" width={20} height={17.5} />
            <span>消息</span>
          </div>
        )}
      </Item>
      {template === 3 && style.gradient && (
        <Item item={style.gradient} name="fade">
          {(size) => <div className="shop-preview-info__fade" style={size} />}
        </Item>
      )}
    </div>
  );
}
