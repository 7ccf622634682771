// One new arrival as a row: picture (sold-out mark over it), mailing-way label, name, subtitle, prices,
// buyers and the "立即购买" button. A tap anywhere opens the good on sale, else says why it cannot.
import { memo } from "react";
import type { NewTodayModel } from "../../model/new_today/new_today";
import { openPath } from "../../router/openers";
import { RoutePaths } from "../../router/route_paths";
import { Utils } from "../../utils/utils";
import { isVideoUrl } from "../../widgets/swiper_pages";
import { showCustomToast } from "../../widgets/toast/custom_toast";

export const SOLD_OUT_PICTURE = "/assets/image/icons/product_sold_out.png";
export const PRICE_LINE_PICTURE = "/assets/image/icons/icon_price_line.png";

const s = (n: number) => Utils.convertSize(n);

/** The label and colour of a mailing way; anything unknown is the bonded warehouse. */
export function getProductType(mailingWayType: number | undefined): { text: string; color: string } {
  switch (mailingWayType) {
    case 1:
      return { text: "国内现货", color: "#F7B500" };
    case 2:
      return { text: "海外直邮", color: "#86A800" };
    case 3:
      return { text: "欧洲内购", color: "#009CA8" };
    case 4:
      return { text: "奢侈品专线", color: "#785AA5" };
    default:
      return { text: "保税仓专区", color: "#AD7E5A" };
  }
}

/** The row's picture: the first address of the first media entry, whatever its kind. */
export function firstPicture(model: NewTodayModel): string | undefined {
  return model.productMedia?.[0]?.resourceUrl?.[0] ?? undefined;
}

/** The row's media: a picture, or a video's first frame (never drawn as a picture). */
function RowMedia({ url }: { url: string | undefined }) {
  if (!url) return null;
  if (isVideoUrl(url)) return <video src={url} preload="metadata" muted playsInline data-testid="new-today-video" />;
  return <img src={url} alt="" />;
}

/** A tap on a row: a good on sale opens, one taken off or sold out says so. */
export function tapProduct(model: NewTodayModel): void {
  if (model.state === 0) {
    if (model.productId !== undefined) openPath(RoutePaths.productDetail(model.productId, "normal"));
  } else if (model.state === 1) {
    showCustomToast("商品已下架");
  } else {
    showCustomToast("商品已售罄");
  }
}

export const NewTodayItem = memo(function NewTodayItem({ model }: { model: NewTodayModel }) {
  const label = getProductType(model.mailingWayType);
  const picture = firstPicture(model);
  return (
    <div
      className="new-today-item"
      role="button"
      aria-label={model.name ?? "商品"}
      data-testid="new-today-item"
      style={{ height: s(130), marginTop: s(12), borderRadius: s(12) }}
      onClick={() => tapProduct(model)}
    >
      <div className="new-today-item__picture" style={{ width: s(130), height: s(130), borderRadius: s(12) }}>
        <RowMedia url={picture} />
        {model.state === 2 && (
          <div className="new-today-item__sold-out">
            <img src={SOLD_OUT_PICTURE} alt="已售罄" style={{ width: s(60), height: s(60) }} />
          </div>
        )}
      </div>
      <span
        className="new-today-item__label"
        style={{ left: s(8), top: s(8), borderRadius: s(8), fontSize: s(11), background: label.color }}
      >
        {label.text}
      </span>
      <div className="new-today-item__name" style={{ left: s(142), top: s(8), width: s(197), fontSize: s(13) }}>
        {model.name ?? ""}
      </div>
      <div className="new-today-item__sub" style={{ left: s(142), top: s(52), width: s(197), fontSize: s(12) }}>
        {model.subName ?? ""}
      </div>
      <div className="new-today-item__prices" style={{ left: s(142), top: s(78.5) }}>
        <span className="new-today-item__price" style={{ fontSize: s(16) }}>
          ¥{Utils.formatPlainPrice(model.price)}
        </span>
        <span className="new-today-item__market" style={{ fontSize: s(9) }}>
          ¥{Utils.formatPlainPrice(model.marketPrice)}
        </span>
      </div>
      <div className="new-today-item__sales" style={{ left: s(142), top: s(105), fontSize: s(10) }}>
        <img src={PRICE_LINE_PICTURE} alt="" style={{ width: s(12), height: s(12), marginRight: s(4) }} />
        {model.saleCount ?? 0}人已购买
      </div>
      <span
        className="new-today-item__buy"
        style={{
          right: s(12),
          bottom: s(12),
          width: s(77),
          height: s(32),
          borderRadius: s(16),
          fontSize: s(13),
          lineHeight: `${s(32)}px`,
        }}
      >
        立即购买
      </span>
    </div>
  );
});
