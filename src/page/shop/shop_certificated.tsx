// The certified information ("/open_shop/certificated", "/shop/certificated"): the submitted certification,
// with "修改" to the modify form unless it is under review.
import { shallowEqual } from "react-redux";
import type { ShopCertificate } from "../../model/shop/shop_certificate";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { GetShopCertificate } from "../../redux/shop/shop_action";
import { openPath } from "../../router/openers";
import { Routes } from "../../router/routes";
import { localPhone } from "../../utils/phone_text";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { typeName } from "./shop_certification";
import "./shop.css";

export interface ShopCertificatedViewModel {
  certificate: ShopCertificate;
  phone?: string;
}

/**
 * Joins two slices: the certificate comes from the shop state, the phone from the logged-in user.
 * The number under "绑定手机" is therefore the member's and not `certificate.phone`, which may differ.
 */
export const ShopCertificatedViewModel = {
  fromStore(state: AppState): ShopCertificatedViewModel {
    return { certificate: state.shopState.shopCertificate, phone: state.userState.user.phone };
  },
};

/**
 * A missing value leaves the right side empty but keeps the line, so the layout does not shift
 * while data is absent.
 */
function InfoLine({ title, value }: { title: string; value?: string }) {
  return (
    <div className="lumbo-certified-line">
      <span className="lumbo-certified-title">{title}</span>
      <span className="lumbo-certified-value">{value ?? ""}</span>
    </div>
  );
}

export function ShopCertificatedPage() {
  const dispatch = useAppDispatch();
  const { certificate, phone } = useAppSelector(ShopCertificatedViewModel.fromStore, shallowEqual);
  // Asks for the certificate on opening; until the answer is stored, the page draws whatever the
  // store already holds.
  useOnOpen(() => dispatch(GetShopCertificate()));

  function modify() {
    // Only status 2 is turned away with a message. Any other value, undefined included, opens the
    // form: a certificate with status 3 can be modified.
    if (certificate.status === 2) showCustomToast("只有未认证和审核完毕才可以修改");
    else openPath(Routes.shopCertModify);
  }

  // The type code is turned into text by `typeName`, so 1 reads "身份证" and an unknown code leaves
  // the value empty. Each photo box is drawn even without a URL and merely lacks its image, so
  // front and back keep their places.
  return (
    <div className="lumbo-shop-page">
      <LumBoAppBar
        title="经理认证"
        action={
          <button type="button" className="lumbo-shop-bar-action">
            修改
          </button>
        }
        onActionTap={modify}
      />
      <div className="lumbo-shop-scroll lumbo-certified-body">
        <div className="lumbo-certified-heading">经理人信息</div>
        <InfoLine title="真实姓名" value={certificate.realName} />
        <InfoLine title="证件" value={typeName(certificate.type)} />
        <InfoLine title="证件号码" value={certificate.no} />
        <div className="lumbo-certified-photos">
          <div className="lumbo-certified-photo" data-testid="certified-front">
            {certificate.front && <img src={certificate.front} alt="证件正面照" />}
          </div>
          <div className="lumbo-certified-photo" data-testid="certified-back">
            {certificate.back && <img src={certificate.back} alt="证件反面照" />}
          </div>
        </div>
        <div className="lumbo-certified-heading">绑定手机</div>
        <InfoLine title="手机号" value={localPhone(phone)} />
      </div>
    </div>
  );
}
