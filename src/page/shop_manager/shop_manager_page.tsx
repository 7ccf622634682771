// "/shop/shop_manager": the older shop manager page, whose "店铺装修" opens the decoration of a certified shop.
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopInformation } from "../../redux/shop/shop_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import "./shop_manager.css";

export const SHOP_MANAGER_PICTURE = "/assets/image/shop/shop_manager.png";

export function ShopManagerPage() {
  const dispatch = useAppDispatch();
  const certificate = useAppSelector((s) => s.shopState.shop.certificate);

  // the certification state is read at the tap: load it first, so that a certified shop is not refused
  useOnOpen(() => {
    dispatch(GetShopInformation());
  });

  function openDecorate() {
    if (certificate === 4) openPath(Routes.shopDecorate);
    else showCustomToast("请先完成店铺认证");
  }

  return (
    <div className="shop-manager-page" data-testid="shop-manager-page">
      <LumBoAppBar title="店铺管理" />
      <div className="shop-manager-body">
        <img src={SHOP_MANAGER_PICTURE} alt="" className="shop-manager-picture" />
        <div className="shop-manager-heading">请选择你要进行的服务项目</div>
        <button type="button" className="shop-manager-module">
          模块编辑
        </button>
        <button type="button" className="shop-manager-decorate" onClick={openDecorate}>
          店铺装修
        </button>
      </div>
    </div>
  );
}
