// "/select_after_sale_service_page": the order line, and the two after-sale services; a service opens the
// return and refund form with its type.
import type { OrderProductModel } from "../../model/order/order_product_model";
import { AfterSaleType } from "../../model/after_sale/after_sale_list_dto";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import "./after_sale.css";

/**
 * Ends with a slash; file names are appended to it directly.
 */
const ORDER_IMG = "/assets/image/order/";
const s = (n: number) => Utils.convertSize(n);

/**
 * One entry per row of the service card. `type` is both the React key, so it must differ between
 * entries, and the value handed unchanged to the form, which asks for the goods status only when
 * it is 1.
 */
const SERVICES = [
  {
    title: "我要退款（无需退货）",
    subtitle: "没收到货，或与客服协商同意不用退货只退款",
    icon: ORDER_IMG + "icon_refund.png",
    type: AfterSaleType.refundOnly,
  },
  {
    title: "我要退货退款",
    subtitle: "已收到货，需要退还收到的货物",
    icon: ORDER_IMG + "icon_sales_return.png",
    type: AfterSaleType.returnAndRefund,
  },
] as const;

/**
 * Both props may be missing. The page still renders then, with the services listed, but `choose`
 * ignores the taps.
 */
export function SelectAfterSaleServerPage({
  orderProduct,
  orderId,
}: {
  orderProduct?: OrderProductModel;
  orderId?: number;
}) {
  return (
    <div className="after-sale-page" data-testid="select-after-sale-service-page">
      <LumBoAppBar title="选择服务" />
      <ServiceBody line={orderProduct} orderId={orderId} />
    </div>
  );
}

/**
 * The card reads every field of the line through `?.`, so a missing line leaves out the picture
 * and the name instead of throwing.
 */
function ServiceBody({ line, orderId }: { line: OrderProductModel | undefined; orderId: number | undefined }) {
  const choose = (type: number) => {
    // Only undefined stops the opening; an `orderId` of 0 would pass, unlike with a truthiness
    // test. The check also narrows both values for the route arguments.
    if (line === undefined || orderId === undefined) return;
    // The whole line travels with the route, so the form can show the product without loading it.
    // The argument names have to match the form's props: `line` is passed as `orderProduct`.
    openRoute("/return_sales_page", { type, orderId, orderProduct: line });
  };
  // Undefined and an empty text both end as 暂无规格 below, so the line under the name is not left
  // blank.
  const sku = line?.skuProperties;
  // The sizes of the product card depend on each other. Before `s` is applied, its height of 136
  // with `border-box` less the padding of 8 at top and bottom leaves 120, exactly the picture's
  // height; changing one of them means changing the others.
  return (
    <div className="after-sale-page__scroll">
      <div
        className="after-sale-card after-sale-product"
        style={{ margin: s(12), padding: s(8), height: s(136), boxSizing: "border-box", gap: s(10) }}
      >
        {line?.image ? <img src={line.image} alt="" style={{ width: s(120), height: s(120) }} /> : null}
        <div className="after-sale-product__text" style={{ justifyContent: "space-between" }}>
          <div>
            <div className="after-sale-two-lines after-sale-dark" style={{ fontSize: s(14) }}>
              {line?.name}
            </div>
            <div className="after-sale-two-lines after-sale-grey" style={{ fontSize: s(12), marginTop: s(6) }}>
              {sku !== undefined && sku.length > 0 ? sku : "暂无规格"}
            </div>
          </div>
          <div className="after-sale-row" style={{ fontSize: s(13) }}>
            <span>
              <span className="after-sale-grey">合计: </span>
              <span style={{ color: "#F0314D" }}>¥{Utils.formatPricePadZeroV2(line?.price)}</span>
            </span>
            <span className="after-sale-grey">x{line?.number}</span>
          </div>
        </div>
      </div>
      <div
        className="after-sale-card"
        style={{
          margin: `0 ${s(12)}px`,
          height: s(187),
          display: "flex",
          flexDirection: "column",
          padding: `0 ${s(12)}px`,
        }}
      >
        <div className="after-sale-heading" style={{ fontSize: s(15), padding: `${s(14)}px 0 ${s(6)}px` }}>
          选择服务类型
        </div>
        {SERVICES.map((service) => (
          <div
            key={service.type}
            role="button"
            className="after-sale-service"
            style={{ gap: s(10) }}
            onClick={() => choose(service.type)}
          >
            <img src={service.icon} alt="" style={{ width: s(22), height: s(22) }} />
            <div style={{ flex: 1 }}>
              <div className="after-sale-dark" style={{ fontSize: s(14) }}>
                {service.title}
              </div>
              <div className="after-sale-grey" style={{ fontSize: s(12), marginTop: s(4) }}>
                {service.subtitle}
              </div>
            </div>
            <img src={ORDER_IMG + "submit_order_client_arrow.png"} alt="" style={{ width: s(12), height: s(12) }} />
          </div>
        ))}
      </div>
    </div>
  );
}
