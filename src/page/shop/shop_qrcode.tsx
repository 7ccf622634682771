// The shop's QR code ("/open_shop/qrcode", "/open_shop_qrcode"): the shop card with the server's QR code
// picture, and the share poster.
import { SendOutline } from "antd-mobile-icons";
import { shallowEqual } from "react-redux";
import { ShareType } from "../../model/share/share_type";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopInformation } from "../../redux/shop/shop_action";
import { Log } from "../../utils/log";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showShareImagePreview } from "../../widgets/share/share_image_preview";
import "./shop.css";

export interface ShopQRCodeViewModel {
  shopHeadPortrait?: string;
  qrCode?: string;
  id?: number;
  name?: string;
}

export const ShopQRCodeViewModel = {
  // A new object is built on every call, so two results are never equal by reference even when all
  // four fields are the same. Selectors that use it have to compare field by field.
  fromStore(state: AppState): ShopQRCodeViewModel {
    const { shopHeadPortrait, qrCode, id, name } = state.shopState.shop;
    return { shopHeadPortrait, qrCode, id, name };
  },
};

export function ShopQRCodePage() {
  const dispatch = useAppDispatch();
  // shallowEqual makes up for the fresh object from fromStore: the page renders again only when
  // one of these four fields changes, not on every store update.
  const { shopHeadPortrait, qrCode, id, name } = useAppSelector(ShopQRCodeViewModel.fromStore, shallowEqual);
  useOnOpen(() => dispatch(GetShopInformation()));
  const width = window.innerWidth;
  // The code square keeps its share of the window: 230 px at a width of 375, about 254 px at 414.
  // The width is read during render, so a resize shows only after the next one.
  const side = (230 / 375) * width;

  function share() {
    // Nothing awaits the poster, so its rejection has to be caught here. A failure goes to the log
    // and this page shows no message for it.
    showShareImagePreview(ShareType.shop, { shopID: id }).catch((error: unknown) => Log.e("poster failed", error));
  }

  return (
    <div className="lumbo-shop-page lumbo-qrcode-page">
      <LumBoAppBar
        title="我的二维码"
        action={
          <button type="button" className="lumbo-shop-bar-action" aria-label="分享">
            <SendOutline fontSize={20} />
          </button>
        }
        onActionTap={share}
      />
      <div className="lumbo-shop-scroll">
        <div className="lumbo-qrcode-card" style={{ width: width - 30 }}>
          <div className="lumbo-qrcode-head" style={{ width: width - 60 }}>
            <span className="lumbo-qrcode-avatar">{shopHeadPortrait && <img src={shopHeadPortrait} alt="" />}</span>
            <span className="lumbo-qrcode-name">{name || "暂无数据"}</span>
          </div>
          <div className="lumbo-qrcode-line" />
          <div className="lumbo-qrcode-square" data-testid="qr-code" style={{ width: side, height: side }}>
            {qrCode && <img src={qrCode} alt="店铺二维码" />}
          </div>
        </div>
      </div>
    </div>
  );
}
