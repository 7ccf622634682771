// The ways into the shop's goods: the entry screen with its two pictures, and the screen with the goods tab
// (the goods list) and the module editing tab (the shop's categories).
import { useState } from "react";
import { navigatorKey } from "../../app/navigator";
import { useRoute } from "../../app/route_context";
import type { ProductCategoryParentArgs } from "../../model/product_manage/product_category_parent_args";
import { ProductSaleType } from "../../model/product_manage/product_manage_enums";
import { useAppDispatch } from "../../redux/hooks";
import { ProductManageClearStateAction } from "../../redux/product_manage/product_manage_action";
import { openRoute } from "../../router/openers";
import { ShopCategoryPage } from "../../router/linked_pages";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { ProductManagePage } from "./product_manage_page";
import "./product_manage.css";

/**
 * Both pictures open the same route with `type` -1; the flag alone decides which tab the next
 * screen starts on.
 */
export function ProductCategoryTransgerScreen() {
  return (
    <div className="lumbo-pm-cat-page">
      <LumBoAppBar title="商品管理" bgColor="#FFFFFF" titleColor="#333333" backColor="#000000" />
      <div className="lumbo-pm-transger">
        <button
          type="button"
          aria-label="模块编辑"
          onClick={() => openRoute("/product_category_parent", { isShowCategoryScreen: true, type: -1 })}
        >
          <img src="/assets/image/icons/product_category_tr_c.png" alt="" />
        </button>
        <button
          type="button"
          aria-label="商品管理"
          onClick={() => openRoute("/product_category_parent", { isShowCategoryScreen: false, type: -1 })}
        >
          <img src="/assets/image/icons/product_category_tr_p.png" alt="" />
        </button>
      </div>
    </div>
  );
}

/** The goods page for the argument's `type`: -1 and 0 as the slice holds it, 1 taken down, 2 sold out. */
export function getProductManagePageByType(type: number) {
  if (type === -1 || type === 0) return <ProductManagePage />;
  if (type === 1) return <ProductManagePage type={ProductSaleType.offShelves} />;
  // a sold-out product's "更多" lands where that product is listed
  if (type === 2) return <ProductManagePage type={ProductSaleType.soldOut} />;
  // Another number leaves the body under the tab bar empty.
  return null;
}

/**
 * Which tab shows is worked out from the route's argument and the user's last tap, and the body is
 * chosen from that.
 */
export function ProductCategoryParentScreen() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time, and the route may carry no arguments, hence the optional
  // reads and the defaults of false and -1 further down.
  const args = route.arguments as ProductCategoryParentArgs | undefined;
  // Stays undefined until a tab is tapped, so the route's argument decides at first. The `??`
  // below matters because false is a real choice: opened with the flag true, a tap on "商品管理"
  // stores false, and `||` would fall back to true and ignore the tap.
  const [chosen, setChosen] = useState<boolean | undefined>();
  const showCategory = chosen ?? args?.isShowCategoryScreen ?? false;

  // the goods slice is back at its start whenever the screen is gone
  useOnOpen(() => () => void dispatch(ProductManageClearStateAction()));

  // `category` is the value of `showCategory` this tab stands for. The line under an unselected
  // tab is painted white instead of being left out, so both tabs keep the same structure.
  const tab = (label: string, category: boolean) => {
    const selected = showCategory === category;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="lumbo-pm-cat-tab"
        style={{
          color: selected ? "#000000" : "#999999",
          fontSize: selected ? 19 : 18,
          fontWeight: selected ? 700 : 400,
        }}
        onClick={() => setChosen(category)}
      >
        <span>{label}</span>
        <span className="lumbo-pm-cat-tab-bar" style={{ background: selected ? "#EE413B" : "#FFFFFF" }} />
      </button>
    );
  };

  // The body mounts one page at a time, so changing tabs unmounts the other and drops its
  // component state. Coming back to the goods tab builds its page from the route's `type` again.
  return (
    <div className="lumbo-pm-cat-page">
      <div className="lumbo-pm-cat-bar" role="tablist">
        <button type="button" className="lumbo-pm-cat-back" aria-label="返回" onClick={() => navigatorKey.maybePop()}>
          <img src="/assets/image/icons/arrow_back_ios.png" alt="" style={{ width: 10, height: 17.5 }} />
        </button>
        {tab("商品管理", false)}
        {tab("模块编辑", true)}
      </div>
      <div className="lumbo-pm-cat-body">
        {showCategory ? <ShopCategoryPage /> : getProductManagePageByType(args?.type ?? -1)}
      </div>
    </div>
  );
}
