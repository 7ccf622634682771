// The member's cart: three product lines, ticks and manage mode, number and SKU changes, deletion and
// settlement of one line (the split sheet first when the ticks span several lines). It holds the cart as
// a value: each tick, typed number and successful request makes a new cart, the row found by its id.
import { failureMessage } from "../../http/network_outcome";
import { memo, useEffect, useRef, useState } from "react";
import { showModalBottomSheet } from "../../app/show_dialog";
import { CartChange, ShoppingCartApi } from "../../http/api/shopping_cart_api";

import type { ClearingArg } from "../../model/shopping_cart/clearing_arg";
import { ShoppingCartDTO, type UserBShoppingCartDTO } from "../../model/shopping_cart/shopping_cart_dto";
import { usePreloadWhenIdle } from "../../router/lazy_page";
import { SubmitOrderScreen } from "../../router/linked_pages";
import { pushRoute } from "../../router/route_args";
import { Utils } from "../../utils/utils";
import { showLumBoDialog } from "../../widgets/dialog/lumbo_dialog";
import { useLoadingOverlay } from "../../widgets/hooks/loading_overlay";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { usePageRequest } from "../../widgets/hooks/page_request";
import { LumBoAppBar } from "../../widgets/lumbo_app_bar";
import { bottomInset } from "../../widgets/status_bar";
import { DialogShoppingCartClearing } from "../../widgets/shopping_cart/dialog_shopping_cart_clearing";
import {
  SELECTED_MARK,
  ShoppingCartHeadItem,
  ShoppingCartItem,
  UNSELECTED_MARK,
  isLineAllSelected,
  type CartRowHandler,
  type ShoppingCartItemProps,
} from "../../widgets/shopping_cart/shopping_cart_item";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { showSkuDialog } from "../../widgets/product_detail/sku_dialog_v3";
import { LoadingPage } from "../../widgets/common_page/loading_page";
import { NetworkErrorPage } from "../../widgets/common_page/network_error_page";
import { NoContentPage } from "../../widgets/common_page/no_content_page";
import { mapRows, rowOf, updateRow, withoutRows } from "./cart_rows";
import { preloadPictures } from "../../widgets/preload_pictures";
import "./shopping_cart_page.css";

// the rows' mark, which shows in the list's first frame
preloadPictures([UNSELECTED_MARK]);

const LINES = [0, 1, 2] as const;
const lineOf = ShoppingCartDTO.line;

function selectedRows(cart: ShoppingCartDTO | undefined): UserBShoppingCartDTO[] {
  return LINES.flatMap((t) => lineOf(cart, t).filter((r) => r.selected));
}

/**
 * The pieces a row counts for in the totals: while a number is typed, the typed one once it is one the row
 * can take (1 to its stock), else the number from before the edit.
 */
export function countedNumber(row: UserBShoppingCartDTO): number {
  const number = row.number ?? 0;
  const before = row.numberBeforeEdit;
  if (before === 0 || number === before) return number;
  return number >= 1 && number <= (row.availableStock ?? 0) ? number : before;
}

/** The ids, pieces and price text of the ticked rows, lines 0, 1, 2 in order. */
export function getSelectedProductIds(cart?: ShoppingCartDTO): number[] {
  return selectedRows(cart).flatMap((r) => (r.id === undefined ? [] : [r.id]));
}
export function getSelectedProductCount(cart?: ShoppingCartDTO): number {
  return selectedRows(cart).reduce((s, r) => s + countedNumber(r), 0);
}
export function getPrice(cart?: ShoppingCartDTO): string {
  return `¥${Utils.formatPrice(selectedRows(cart).reduce((s, r) => s + countedNumber(r) * (r.price ?? 0), 0))}`;
}

const DELETE_QUESTION = "确定将商品移出购物车？";

/** 结算 opens the order's settlement. */
const TAPPED_PAGES = [SubmitOrderScreen];

/** Rows built in the list's first commit: more than a screenful. */
export const FIRST_ROWS = 7;
/** Rows built in each step that follows, until every row is: one, so that no frame is late for it. */
export const ROWS_PER_STEP = 1;
/** A step waits at most this long for a frame's spare time (ms), so that the rows come even while it is busy. */
const IDLE_WAIT_MS = 100;

/**
 * How many of the list's `count` rows are built: a screenful at once, then one more in each frame's spare
 * time, ahead of a scroll that follows, so that no task builds them all. Rows once built stay built.
 */
function useRowsBuilt(count: number): number {
  const [built, setBuilt] = useState(FIRST_ROWS);
  useEffect(() => {
    if (built >= count) return;
    const more = () => setBuilt((n) => n + ROWS_PER_STEP);
    // in a frame's spare time, after it is painted, so that a busy frame (a scroll) is not made later
    if (typeof requestIdleCallback === "function") {
      const idle = requestIdleCallback(more, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(idle);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(more);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [built, count]);
  return Math.min(count, built);
}

type RowHandlers = Pick<
  ShoppingCartItemProps,
  "onEditCount" | "onSelectChange" | "onAdd" | "onSubtract" | "onChangeSku" | "onDeleteSingleProduct"
>;

/** One cart row, built again only when its row, its place or the mode changes. */
const CartRow = memo(function CartRow({
  row,
  type,
  index,
  manageMode,
  handlers,
}: {
  row: UserBShoppingCartDTO;
  type: number;
  index: number;
  manageMode: boolean;
  handlers: RowHandlers;
}) {
  return (
    <div data-row={`${type}-${index}`} className="cart-card-row">
      <ShoppingCartItem type={type} userBShoppingCartDTO={row} index={index} inManageState={manageMode} {...handlers} />
    </div>
  );
});

/**
 * The cart's lines and their rows, built in steps: a step renders these alone, not the page around them.
 * `handlers` and `onHeadTap` stay the same for the page's life.
 */
const CartLines = memo(function CartLines({
  cart,
  manageMode,
  handlers,
  onHeadTap,
}: {
  cart: ShoppingCartDTO;
  manageMode: boolean;
  handlers: RowHandlers;
  onHeadTap: (type: number, allSelected: boolean) => void;
}) {
  // where each line's rows start among the rows of all lines, in the order shown
  const lineStarts: number[] = [];
  let rowCount = 0;
  for (const t of LINES) {
    lineStarts.push(rowCount);
    rowCount += lineOf(cart, t).length;
  }
  const built = useRowsBuilt(rowCount);
  return LINES.filter((t) => lineOf(cart, t).length > 0 && lineStarts[t] < built).map((t) => (
    <div className="cart-card" key={t}>
      <ShoppingCartHeadItem productList={lineOf(cart, t)} type={t} inManageState={manageMode} onItemClick={onHeadTap} />
      {lineOf(cart, t)
        .slice(0, built - lineStarts[t])
        .map((row, i) => (
          <CartRow
            key={row.id ?? `sku-${row.skuId}-${i}`}
            row={row}
            type={t}
            index={i}
            manageMode={manageMode}
            handlers={handlers}
          />
        ))}
    </div>
  ));
});

export function ShoppingCartPage({ hideBack }: { hideBack: boolean }) {
  const [cartData, setCartData] = useState<ShoppingCartDTO | undefined>(undefined);
  const [loadFailed, setLoadFailed] = useState(false);
  const [manageMode, setManageMode] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const [keyboardInset, setKeyboardInset] = useState(0);
  // the row whose number is being typed: its id, and its place for the scroll above the keyboard
  const editing = useRef<{ id: number | undefined; type: number; index: number } | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const overlay = useLoadingOverlay();
  const page = usePageRequest();
  usePreloadWhenIdle(TAPPED_PAGES);

  const selectable = (r: UserBShoppingCartDTO) => manageMode || r.asValid !== false;
  const isAllSelected = (cart: ShoppingCartDTO | undefined, mode = manageMode) =>
    LINES.every((t) => isLineAllSelected(lineOf(cart, t), mode));
  /** A cart changed by a tap: it shows, and the select-all mark follows it. */
  const tapped = (cart: ShoppingCartDTO | undefined) => {
    setCartData(cart);
    setAllSelected(isAllSelected(cart));
  };
  const changeCart = (change: (cart: ShoppingCartDTO) => ShoppingCartDTO) =>
    setCartData((cart) => (cart ? change(cart) : cart));

  function initLists(isInit: boolean) {
    page.run({
      key: "list",
      send: () => ShoppingCartApi.shoppingCartListV2(),
      busy: isInit ? undefined : overlay,
      onResult: (result) => {
        if (!result.success || !result.jsonData) {
          // a cart already shown stays; without one the error body offers a retry
          setLoadFailed(true);
          return showCustomToast(failureMessage(result));
        }
        const cart = result.jsonData;
        setLoadFailed(false);
        setCartData(cart);
        // a load brings every row back unticked: the select-all mark with them
        setAllSelected(false);
      },
    });
  }

  useOnOpen(() => {
    initLists(true);
    const viewport = window.visualViewport;
    if (!viewport) return;
    const onResize = () => {
      const k = Math.max(0, Math.round(window.innerHeight - viewport.height));
      setKeyboardInset(k);
      if (k === 0) {
        if (input.current) input.current.value = "";
        resetNumber();
        return;
      }
      window.setTimeout(() => {
        const at = editing.current;
        const el = at && listRef.current?.querySelector(`[data-row="${at.type}-${at.index}"]`);
        el?.scrollIntoView({ block: "end", behavior: "smooth" });
      }, 300);
    };
    viewport.addEventListener("resize", onResize);
    return () => viewport.removeEventListener("resize", onResize);
  });

  const marked = (row: UserBShoppingCartDTO, selected: boolean) =>
    row.selected === selected ? row : { ...row, selected };

  function setLine(type: number, mark: boolean) {
    return cartData && mapRows(cartData, (r, line) => (line === type ? marked(r, mark && selectable(r)) : r));
  }

  function selectAll(current: boolean, mode = manageMode) {
    const mark = !current;
    if (cartData) setCartData(mapRows(cartData, (r) => marked(r, mark && (mode || r.asValid !== false))));
    setAllSelected(mark);
  }

  /** The number typed into the edited row goes back to the one it had, when one is pending. */
  function resetNumber() {
    const id = editing.current?.id;
    changeCart((cart) =>
      updateRow(cart, id, (row) =>
        row.numberBeforeEdit !== 0 && row.numberBeforeEdit !== row.number
          ? { ...row, number: row.numberBeforeEdit, numberBeforeEdit: 0 }
          : row,
      ),
    );
  }

  const lowerByOne = (total: number) => (total > 0 ? total - 1 : total);

  function change(row: UserBShoppingCartDTO, changeType: number, value: number) {
    const id = row.id;
    page.run({
      send: () => ShoppingCartApi.shoppingCartModifyV2(id ?? 0, changeType, value),
      busy: overlay,
      onResult: (result) => {
        if (!result.success) {
          resetNumber();
          return showCustomToast("修改失败");
        }
        const reply = result.jsonData;
        if (changeType === CartChange.number) {
          // an answer without a row: the number asked for stands
          changeCart((cart) =>
            updateRow(cart, id, (r) => ({ ...r, number: reply?.number ?? value, numberBeforeEdit: 0 })),
          );
        } else if (!reply || reply.id === undefined) {
          // the row went into another: the title counts one less
          if (id !== undefined) changeCart((cart) => withoutRows(cart, [id], lowerByOne));
        } else changeCart((cart) => updateRow(cart, id, (r) => ({ ...reply, selected: r.selected })));
      },
    });
  }

  const onEditCount: CartRowHandler = (row, type, index) => {
    resetNumber();
    editing.current = { id: row.id, type, index };
    changeCart((cart) => updateRow(cart, row.id, (r) => ({ ...r, numberBeforeEdit: r.number ?? 0 })));
    const field = input.current;
    if (!field) return;
    field.value = String(row.number ?? "");
    field.focus();
    // the number is selected whole: what is typed replaces it
    field.setSelectionRange(0, field.value.length);
  };

  function onTyped(text: string) {
    const digits = text.replace(/\D/g, "").slice(0, 6);
    if (input.current) input.current.value = digits;
    const id = editing.current?.id;
    changeCart((cart) => updateRow(cart, id, (r) => ({ ...r, number: digits === "" ? 0 : Number(digits) })));
  }

  function onDone() {
    const row = rowOf(cartData, editing.current?.id);
    const text = input.current?.value ?? "";
    if (!row) return;
    if (text === "") return resetNumber();
    const n = Number(text);
    if (n === 0) return showCustomToast("购买数量不能再减少了");
    if (n > (row.availableStock ?? 0)) return showCustomToast("库存不足，不能购买更多了");
    change(row, CartChange.number, n);
  }

  const onChangeSku: CartRowHandler = (row) => {
    if (row.status === 1) return showCustomToast("商品已下架，请移除该商品");
    void showSkuDialog({
      productId: row.productId ?? 0,
      productDefaultIcon: row.productIcon ?? "",
      selectedSkuId: row.status === 0 ? (row.skuId ?? 0) : 0,
      type: 2,
    }).then((s) => {
      if (typeof s !== "number" || s === -1 || s === row.skuId || !page.alive()) return;
      change(row, CartChange.sku, s);
    });
  };

  /** Deletes the rows of `ids` once the member confirms; the title's count is lowered by `lowerBy`. */
  function deleteRows(ids: number[], lowerBy: (total: number) => number) {
    void showLumBoDialog(DELETE_QUESTION, { title: "删除", nButton: "我在想想", pButton: "确 定" }).then((ok) => {
      if (ok !== true || !page.alive()) return;
      page.run({
        send: () => ShoppingCartApi.shoppingCartDelete(ids),
        busy: overlay,
        onResult: (result) => {
          if (!result.success) return showCustomToast(failureMessage(result));
          changeCart((cart) => withoutRows(cart, ids, lowerBy));
        },
      });
    });
  }

  const onDeleteSingleProduct: CartRowHandler = (row) => {
    if (row.id !== undefined) deleteRows([row.id], lowerByOne);
  };

  function deleteSelected() {
    const ids = getSelectedProductIds(cartData);
    deleteRows(ids, (total) => total - ids.length);
  }

  function goClearing() {
    const picked = LINES.map((t) => lineOf(cartData, t).filter((r) => r.selected));
    const chosen = LINES.filter((t) => picked[t].length > 0);
    if (chosen.length === 0) return showCustomToast("您还没有选择商品");
    const idsOf = (rows: UserBShoppingCartDTO[]) => rows.flatMap((r) => (r.id === undefined ? [] : [r.id]));
    if (chosen.length === 1) {
      void pushRoute("/submit_order", { type: 2, cartIds: idsOf(picked[chosen[0]]) }).then(() => {
        if (page.alive()) initLists(false);
      });
      return;
    }
    const arg: ClearingArg = {
      normalRows: picked[0].length ? picked[0] : undefined,
      europeRows: picked[1].length ? picked[1] : undefined,
      luxuryRows: picked[2].length ? picked[2] : undefined,
      bottomInset: bottomInset(),
    };
    void showModalBottomSheet<UserBShoppingCartDTO[]>({
      builder: () => <DialogShoppingCartClearing clearingArg={arg} />,
    }).then((rows) => {
      if (rows && page.alive()) void pushRoute("/submit_order", { type: 2, cartIds: idsOf(rows) });
    });
  }

  const handlers: Required<RowHandlers> = {
    onEditCount,
    onSelectChange: ((row) => {
      if (cartData) tapped(updateRow(cartData, row.id, (r) => marked(r, selectable(r) ? !r.selected : false)));
    }) as CartRowHandler,
    onAdd: ((row) => change(row, CartChange.number, (row.number ?? 0) + 1)) as CartRowHandler,
    onSubtract: ((row) => change(row, CartChange.number, (row.number ?? 0) - 1)) as CartRowHandler,
    onChangeSku,
    onDeleteSingleProduct,
  };
  // the rows get handlers that stay the same and call the newest ones, so that a row is built again only
  // when it changes
  const latestHandlers = useRef(handlers);
  latestHandlers.current = handlers;
  const [rowHandlers] = useState<Required<RowHandlers>>(() => ({
    onEditCount: (...a) => latestHandlers.current.onEditCount(...a),
    onSelectChange: (...a) => latestHandlers.current.onSelectChange(...a),
    onAdd: (...a) => latestHandlers.current.onAdd(...a),
    onSubtract: (...a) => latestHandlers.current.onSubtract(...a),
    onChangeSku: (...a) => latestHandlers.current.onChangeSku(...a),
    onDeleteSingleProduct: (...a) => latestHandlers.current.onDeleteSingleProduct(...a),
  }));
  const latestHeadTap = useRef((type: number, all: boolean) => tapped(setLine(type, !all)));
  latestHeadTap.current = (type, all) => tapped(setLine(type, !all));
  const [onHeadTap] = useState(() => (type: number, all: boolean) => latestHeadTap.current(type, all));

  const total = cartData?.totalNumber ?? 0;
  // an empty cart has nothing to show ticked
  const allMarked = allSelected && total > 0 && LINES.some((t) => lineOf(cartData, t).length > 0);
  let body;
  if (!cartData && loadFailed)
    body = (
      <NetworkErrorPage
        tapCallback={() => {
          setLoadFailed(false);
          initLists(true);
        }}
      />
    );
  else if (!cartData) body = <LoadingPage />;
  else if (total === 0) body = <NoContentPage />;
  else
    body = (
      <div className="cart-list" ref={listRef} onClick={() => input.current?.blur()}>
        <input
          ref={input}
          className="cart-number-field"
          inputMode="numeric"
          enterKeyHint="done"
          aria-label="数量"
          onChange={(e) => onTyped(e.currentTarget.value)}
          onKeyDown={(e) => {
            if (e.key === "Enter") onDone();
          }}
          onBlur={() => {
            if (input.current) input.current.value = "";
            resetNumber();
          }}
        />
        <CartLines cart={cartData} manageMode={manageMode} handlers={rowHandlers} onHeadTap={onHeadTap} />
        <div
          className={keyboardInset !== 0 ? undefined : "cart-list-end"}
          style={{ height: keyboardInset || undefined }}
        />
      </div>
    );

  return (
    <div className="cart-page">
      <LumBoAppBar
        title={`购物车 (${total})`}
        hideBack={hideBack}
        action={manageMode ? "完成" : "管理"}
        onActionTap={() => {
          selectAll(true);
          setManageMode(!manageMode);
        }}
      />
      <div className="cart-body">{body}</div>
      <div className="cart-bottom-bar">
        <img
          className="cart-mark"
          role="checkbox"
          aria-checked={allMarked}
          aria-label="全选"
          src={allMarked ? SELECTED_MARK : UNSELECTED_MARK}
          alt=""
          onClick={() => selectAll(allMarked)}
        />
        <span className="cart-all">全选</span>
        <span style={{ flex: 1 }} />
        {!manageMode && (
          <span className="cart-total">
            合计: <span className="cart-total-price">{getPrice(cartData)}</span>
          </span>
        )}
        <button
          type="button"
          className="cart-settle"
          onClick={() => {
            if (!manageMode) return goClearing();
            if (getSelectedProductIds(cartData).length === 0) return showCustomToast("您还没有选择商品");
            deleteSelected();
          }}
        >
          {manageMode ? "删 除" : `结算 (${getSelectedProductCount(cartData)})`}
        </button>
      </div>
    </div>
  );
}
