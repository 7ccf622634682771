// The guide to the page's icons: a card under the "操作说明" label, its right edge under the label's.
import { CustomPopupRoute } from "../../app/custom_popup_route";
import { navigatorKey } from "../../app/navigator";

const LINES: readonly [string, string][] = [
  ["/assets/image/shop/shop_category_clear.png", "清空商品"],
  ["/assets/image/shop/custom_category_edit.png", "编辑分类名称"],
  ["/assets/image/shop/custom_category_add.png", "添加商品"],
  ["/assets/image/shop/shop_category_drag.png", "长按拖动,调整排序"],
  ["/assets/image/shop/banner_manage.png", "促销管理"],
  ["/assets/image/shop/custom_category_delete.png", "删除分类"],
];

const CARD_WIDTH = 182;
const CARD_HEIGHT = 190;

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The card's shift from the screen's centre: right edge under the label's, top at its foot. */
export function guideOffset(label: Box, screen: { width: number; height: number }): { dx: number; dy: number } {
  return {
    dx: label.left + label.width - CARD_WIDTH - (screen.width / 2 - CARD_WIDTH / 2),
    dy: label.top + label.height - (screen.height / 2 - CARD_HEIGHT / 2),
  };
}

export function ShopCategoryGuidePopup({ label }: { label: Box }) {
  const { dx, dy } = guideOffset(label, { width: window.innerWidth, height: window.innerHeight });
  return (
    <div className="lumbo-shop-cat-guide-frame" onClick={() => navigatorKey.maybePop()}>
      <div
        className="lumbo-shop-cat-guide"
        role="dialog"
        aria-label="操作说明"
        style={{ width: CARD_WIDTH, height: CARD_HEIGHT, transform: `translate(${dx}px, ${dy}px)` }}
        onClick={(event) => event.stopPropagation()}
      >
        {LINES.map(([picture, text]) => (
          <div key={text} className="lumbo-shop-cat-guide-line">
            <img src={picture} alt="" style={{ width: 18, height: 18 }} />
            <span>{text}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the guide under the label as it is laid out now. */
export function showShopCategoryGuide(rect: DOMRect): void {
  const label = { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  void navigatorKey.push(
    CustomPopupRoute(
      "rgba(0, 0, 0, 0.498)",
      true,
      (animation) => (
        <div
          style={{ opacity: animation.entered ? 1 : 0, transition: `opacity ${animation.duration}ms`, height: "100%" }}
        >
          <ShopCategoryGuidePopup label={label} />
        </div>
      ),
      { customTranstionDuration: 1000 },
    ),
  );
}
