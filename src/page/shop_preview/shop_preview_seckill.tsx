// The storefront's flash-sale block: the count-down of the selected time slot on the server clock, a tab
// per slot (the second one selected first) and a row of the selected slot's goods. Only the tabs react.
import { useLayoutEffect, useRef, useState } from "react";
import type { ProductSecKill } from "../../model/product/product_sec_kill";
import type { SecKill } from "../../model/product/sec_kill";
import { ClockSeen } from "../../redux/index/index_action";
import { useAppSelector } from "../../redux/hooks";
import { Utils } from "../../utils/utils";
import { useShownTimer } from "../../widgets/hooks/shown_timer";
import { boxStyle1, secKillStyleOf, templateOf, type SecKillProductStyle } from "./shop_preview_styles";

/**
 * Design sizes go through this conversion. Numbers used without it, such as the digit boxes, the
 * colon and the tab captions' fonts, are plain pixels and do not follow it.
 */
const s = (n: number) => Utils.convertSize(n);

/**
 * The count-down comes as text parts. A lone "-1" marks a slot shown as 即将开始 and a lone "-2" one
 * that is over. The length is checked as well, so a full three-part time can never be taken for a
 * marker.
 */
const isComing = (parts: string[]) => parts.length === 1 && parts[0] === "-1";
const isOver = (parts: string[]) => parts.length === 1 && parts[0] === "-2";

/**
 * Both idle states show grey zeros, and only the caption tells them apart: "-1" reads 即将开始, while
 * "-2" keeps 本场仅剩 above 00:00:00.
 */
function TimerBox({ parts }: { parts: string[] }) {
  const idle = isComing(parts) || isOver(parts);
  // Three entries are read below. A marker array has only one, so it is swapped for zeros;
  // otherwise the first box would print "-1" and the other two stay blank.
  const digits = idle ? ["00", "00", "00"] : parts;
  const color = idle ? "#CCCCCC" : "#333333";
  const digit = (text: string) => (
    <span
      className="shop-preview-seckill__digit"
      style={{
        width: boxStyle1.digitSize.width,
        height: boxStyle1.digitSize.height,
        margin: `0 ${boxStyle1.digitMargin}px`,
        borderRadius: boxStyle1.digitRadius,
        background: color,
        fontSize: s(10),
      }}
    >
      {text}
    </span>
  );
  // One element used twice below, which React allows because elements are immutable descriptions.
  const colon = <span style={{ color, fontSize: 10, fontWeight: 600 }}>:</span>;
  return (
    <div
      className="shop-preview-seckill__timer"
      data-testid="seckill-timer"
      style={{ width: s(boxStyle1.timerSize.width), paddingLeft: s(10) }}
    >
      <div style={{ color: "#333333", fontSize: s(15), fontWeight: 600 }}>
        {isComing(parts) ? "即将开始" : "本场仅剩"}
      </div>
      <div
        className="shop-preview-seckill__digits"
        data-testid="seckill-digits"
        aria-label={digits.join(":")}
        style={{ marginTop: boxStyle1.timerGap }}
      >
        {digit(digits[0])}
        {colon}
        {digit(digits[1])}
        {colon}
        {digit(digits[2])}
      </div>
    </div>
  );
}

function SecKillProduct({ product, style }: { product: ProductSecKill; style: SecKillProductStyle }) {
  // What the tile's height leaves under picture and label, worked out in design units and scaled
  // only when used: 170 - 94 - 20 = 56 for the red tile, 160 - 90 - 24 = 46 for the yellow one.
  const infoHeight = style.height - style.imageBoxSize.height - style.labelSize.height;
  return (
    <div className="shop-preview-seckill__product" data-testid="seckill-product" style={{ marginRight: s(15) }}>
      <div
        className="shop-preview-seckill__box"
        style={{ width: s(style.imageBoxSize.width), height: s(style.imageBoxSize.height) }}
      >
        {product.productIcon && (
          <img
            src={product.productIcon}
            alt=""
            style={{ width: s(style.image.width), height: s(style.image.height) }}
          />
        )}
      </div>
      <div
        className="shop-preview-seckill__label"
        style={{
          width: s(style.labelSize.width),
          height: s(style.labelSize.height),
          background: style.labelBackground,
          color: style.labelColor,
          fontSize: s(10),
        }}
      >
        <span>首发特价,限时免税</span>
      </div>
      <div className="shop-preview-seckill__info" style={{ width: s(100), height: s(infoHeight) }}>
        <div className="shop-preview-seckill__name" style={{ fontSize: s(12) }}>
          {product.name ?? ""}
        </div>
        <div className="shop-preview-seckill__prices">
          <span style={{ color: "#EE413B", fontSize: s(12) }}>￥{Utils.formatPrice(product.price)}</span>
          <s style={{ color: "#B3B3B3", fontSize: s(10), marginLeft: 2 }}>￥{Utils.formatPrice(product.marketPrice)}</s>
        </div>
      </div>
    </div>
  );
}

export function SecKillComponent({ secKillList, model }: { secKillList: readonly SecKill[]; model?: number }) {
  useShownTimer(ClockSeen);
  // One clock value from the store serves the timer and each tab's caption, so they agree within a
  // render.
  const now = useAppSelector((state) => state.indexState.dateTime);
  const [chosen, setChosen] = useState(1);
  // The initialiser runs on mount only, so a later change of `model` leaves the tiles as they are
  // until the block is mounted again. Model 2 gives template 2 and the yellow tile; undefined
  // gives template 1 and the red one.
  const [style] = useState(() => secKillStyleOf(templateOf(model)));
  const dates = useRef<HTMLDivElement>(null);
  const products = useRef<HTMLDivElement>(null);

  // the tab row starts one tab in: the second slot at its left edge
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the row is never seen at offset 0 first.
    // With no dependencies it runs once and later leaves the user's own scrolling alone. The
    // offset is scaled just like the tabs' width.
    if (dates.current) dates.current.scrollLeft = s(boxStyle1.tabSize.width);
  }, []);

  // A single slot has no second tab, so index 0 is used whatever `chosen` holds.
  const currentIndex = secKillList.length === 1 ? 0 : chosen;
  // The cast admits undefined: an empty list still has `chosen` at 1, which finds no slot, and the
  // goods row then shows only 查看更多.
  const selected = secKillList[currentIndex] as SecKill | undefined;
  const parts = Utils.computedSecKillTime(now, selected?.endTime);
  // The product list may hold nulls; the type guard drops them and narrows the type for the tiles.
  const goods = (selected?.productList ?? []).filter((p): p is ProductSecKill => p !== null);

  function choose(index: number) {
    setChosen(index);
    // The same scrolling element serves all slots, so without this the new goods would open at the
    // offset left by the previous slot.
    if (products.current) products.current.scrollLeft = 0;
  }

  return (
    <div className="shop-preview-seckill" data-testid="shop-preview-seckill" style={{ width: s(345) }}>
      <div className="shop-preview-seckill__head" style={{ paddingTop: s(15) }}>
        <TimerBox parts={parts} />
        <div
          ref={dates}
          className="shop-preview-seckill__dates"
          role="tablist"
          style={{ width: s(345 - boxStyle1.timerSize.width), height: s(boxStyle1.tabSize.height) }}
        >
          {secKillList.map((slot, index) => {
            // Compared with `currentIndex`, not `chosen`: with a single slot `chosen` is still 1,
            // and no tab would be marked as selected.
            const on = index === currentIndex;
            return (
              <button
                key={slot.id ?? index}
                type="button"
                role="tab"
                aria-selected={on}
                className="shop-preview-seckill__date"
                style={{ width: s(boxStyle1.tabSize.width), height: s(boxStyle1.tabSize.height) }}
                onClick={() => choose(index)}
              >
                <span style={{ color: on ? "#EE413B" : "#333333", fontSize: 15, fontWeight: 700 }}>
                  {Utils.convertDateTime(slot.startTime)}
                </span>
                <span style={{ color: on ? "#EE413B" : "#999999", fontSize: 12 }}>
                  {isComing(Utils.computedSecKillTime(now, slot.endTime)) ? "即将开始" : "疯抢中"}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      <div
        ref={products}
        className="shop-preview-seckill__products"
        data-testid="seckill-products"
        style={{ width: s(345), height: s(style.height), marginTop: s(15), padding: `0 ${s(15)}px` }}
      >
        {goods.map((product, index) => (
          <SecKillProduct key={product.secKillProductId ?? index} product={product} style={style} />
        ))}
        <div className="shop-preview-seckill__more" style={{ height: s(style.height), fontSize: s(12) }}>
          查看更多
        </div>
      </div>
    </div>
  );
}
