// The shop's categories: the system ones with their counts (emptied, or the carousel opened) and the
// member's own, added, renamed, deleted when empty and put in order by a long press and a drag.
import { shallowEqual } from "react-redux";
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import type { CustomCategoryModel } from "../../model/shop_category/custom_category_model";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import {
  AddCustomCategoryAction,
  ClearSystemCategoryAction,
  DeleteCustomCategoryAction,
  GetCustomCategoryListAction,
  GetSystemCategoryListAction,
  HandleReorderAction,
  RenameCustomCategoryAction,
  SortCustomCategoryAction,
  type CategoryCallback,
} from "../../redux/shop_category/shop_category_action";
import { openRoute } from "../../router/openers";
import { Utils } from "../../utils/utils";
import { DeleteDialogType, showDeleteDialog } from "../../widgets/dialog/delete_dialog";
import { useFailedRefreshToast } from "../../widgets/common_page/failed_refresh_toast";
import { PageBody } from "../../widgets/common_page/page_body";
import { useAlive } from "../../widgets/hooks/alive";
import { useOnOpen } from "../../widgets/hooks/on_open";
import { useRequestGuard } from "../../widgets/hooks/request_guard";
import { showCustomToast } from "../../widgets/toast/custom_toast";
import { CustomCategoryAddOrChangeNameDialog, CustomCategoryDialogType } from "./category_name_dialog";
import { DragList } from "./drag_list";
import { showShopCategoryGuide } from "./shop_category_guide";
import { ShopCategoryViewModel } from "./shop_category_view_model";
import "./shop_category_page.css";

/**
 * The id of the system category whose row opens the carousel editor; other rows with an id get a
 * clear button instead.
 */
const CAROUSEL = 1;
const s = (n: number) => Utils.convertSize(n);
/**
 * Only undefined becomes "no data". A count of 0 must show as "0", which a plain truth test would
 * hide.
 */
const shown = (value: string | number | undefined) => (value === undefined ? "no data" : String(value));

/**
 * An implementation has to call ok or failed once the request is answered: the dialog releases its
 * guard only in those two, and without either a later confirm would stay blocked.
 */
type Send = (name: string, ok: () => void, failed: (message: string) => void) => void;

/** The name dialog on its route: it closes on 取消 and once its request went through. */
function NameDialogRoute({ type, send }: { type: CustomCategoryDialogType; send: Send }) {
  const close = useCloseRoute();
  const alive = useAlive();
  const guard = useRequestGuard();
  const confirm = (name: string) => {
    // While a request is out, a second tap on confirm ends here, so the same name isn't sent
    // twice.
    if (!guard.begin()) return;
    send(
      name,
      () => {
        guard.end();
        showCustomToast("操作成功");
        // The answer can come after the dialog is gone. The toast is still shown then, but close()
        // must not run for a route that has already left.
        if (alive()) close();
      },
      (message) => {
        // A failure frees the guard and leaves the dialog open, so the member can change the name
        // and send it again.
        guard.end();
        showCustomToast(message);
      },
    );
  };
  // Cancelling only closes the route. A request already sent goes on, and its answer still brings
  // a toast.
  return <CustomCategoryAddOrChangeNameDialog type={type} cancelCallback={() => close()} confirmCallback={confirm} />;
}

/**
 * The dialog's promise is dropped because the outcome travels through send's callbacks. A tap on
 * the barrier doesn't close it, so a half-typed name isn't lost that way.
 */
function askName(type: CustomCategoryDialogType, send: Send): void {
  void showDialog({ builder: () => <NameDialogRoute type={type} send={send} />, barrierDismissible: false });
}

export function ShopCategoryPage() {
  // fromStore builds a new object on each call, so a comparison by reference would render the page
  // again after every store change; shallowEqual compares the fields instead.
  const vm = useAppSelector(ShopCategoryViewModel.fromStore, shallowEqual);
  const dispatch = useAppDispatch();
  const alive = useAlive();

  // Serves the first opening and the retry of the error body, so a retry asks for both lists even
  // if only one of them failed.
  const load = () => {
    dispatch(GetSystemCategoryListAction());
    dispatch(GetCustomCategoryListAction());
  };
  useOnOpen(load);

  // the answer of a change, once its page is on top again
  const told: CategoryCallback = (success, message) => {
    // A success shows a fixed text and ignores the message; a failure shows the message it was
    // given.
    if (alive()) showCustomToast(success ? "操作成功" : message);
  };

  const clear = async (id: number) => {
    // The question resolves to a true value only on confirm, so a cancel ends here with no action
    // dispatched.
    if (await showDeleteDialog({ deleteDialogType: DeleteDialogType.clear })) {
      dispatch(ClearSystemCategoryAction({ id, callback: told }));
    }
  };
  const remove = async (typeId: number) => {
    if (await showDeleteDialog({ deleteDialogType: DeleteDialogType.delete })) {
      dispatch(DeleteCustomCategoryAction({ typeId, callback: told }));
    }
  };
  const add = () =>
    askName(CustomCategoryDialogType.add, (typeName, ok, failed) =>
      dispatch(AddCustomCategoryAction({ typeName, successCallback: () => ok(), failCallback: failed })),
    );
  // The row's id is bound when the dialog opens, so the name goes to that category even if the
  // list changes meanwhile.
  const rename = (typeId: number) =>
    askName(CustomCategoryDialogType.changeName, (typeName, ok, failed) =>
      dispatch(RenameCustomCategoryAction({ typeId, typeName, successCallback: ok, failCallback: failed })),
    );
  // newIndex is the gap the row is dropped into, counted while the row is still in its old place.
  // Moving A below C in [A, B, C, D] gives oldIndex 0 and newIndex 3: taking A out leaves [B, C,
  // D], and 3 - 1 = 2 puts it back as [B, C, A, D]. A move upwards needs no correction, as the gap
  // lies before the removed row: D with 3 and 1 gives [A, D, B, C].
  const reorder = (rows: readonly (CustomCategoryModel | null)[], oldIndex: number, newIndex: number) => {
    // Moves the row in the store first, so the new order shows without waiting for the sort
    // request. Both indexes go on uncorrected here, while the ids below are worked out from this
    // render's rows.
    dispatch(HandleReorderAction({ oldIndex, newIndex }));
    // splice changes an array in place, and rows belongs to the store, so the move is made on a
    // copy.
    const moved = [...rows];
    const [row] = moved.splice(oldIndex, 1);
    moved.splice(newIndex > oldIndex ? newIndex - 1 : newIndex, 0, row);
    // Null rows and rows without an id are left out, so the list sent can be shorter than the one
    // shown. Ids 7, undefined, 9 are sent as [7, 9].
    const ids = moved.flatMap((c) => (c?.id === undefined ? [] : [c.id]));
    dispatch(SortCustomCategoryAction({ ids, callback: told }));
  };

  // The system list starts as an array and its block is hidden while empty, whereas the custom
  // list is undefined until it arrives. Its header with the add button shows even before that.
  const system = vm.systemCategroyListModel;
  const custom = vm.customCategoryList;
  // the custom list is the page: without it a failure shows the error body, with it a toast
  useFailedRefreshToast(vm.isAPIFail && custom !== undefined);
  // Rows without an id are still drawn, keyed by their position, but they get no button because
  // there is nothing to send a request for.
  const content = () => (
    <>
      {system.length > 0 && (
        <div className="lumbo-shop-cat-system" style={{ height: s(210), padding: `${s(15)}px 0 0 ${s(15)}px` }}>
          <div className="lumbo-shop-cat-line">
            <span className="lumbo-shop-cat-title" style={{ fontSize: s(19) }}>
              系统分类
            </span>
            <button
              type="button"
              className="lumbo-shop-cat-guide-button"
              style={{ fontSize: s(12) }}
              onClick={(event) => showShopCategoryGuide(event.currentTarget.getBoundingClientRect())}
            >
              <img src="/assets/image/shop/shop_category_qa.png" alt="" style={{ width: s(12), height: s(12) }} />
              <span>操作说明</span>
            </button>
          </div>
          {system.map((item, index) => (
            <div key={item?.id ?? `none-${index}`} className="lumbo-shop-cat-row" style={{ height: s(44) }}>
              <span style={{ fontSize: s(14) }}>{shown(item?.name)}</span>
              <span className="lumbo-shop-cat-amount" style={{ fontSize: s(14), marginLeft: s(82) }}>
                {shown(item?.productAmount)}
              </span>
              <span className="lumbo-shop-cat-spacer" />
              {item?.id === CAROUSEL ? (
                <button
                  type="button"
                  className="lumbo-shop-cat-icon"
                  aria-label={`管理${item.name ?? ""}`}
                  style={{ width: s(44), height: s(44) }}
                  onClick={() => openRoute("/shop_banner")}
                >
                  <img src="/assets/image/shop/banner_manage.png" alt="" style={{ width: s(18), height: s(18) }} />
                </button>
              ) : (
                item?.id !== undefined && (
                  <button
                    type="button"
                    className="lumbo-shop-cat-icon"
                    aria-label={`清空${item.name ?? ""}`}
                    style={{ width: s(44), height: s(44) }}
                    onClick={() => void clear(item.id!)}
                  >
                    <img
                      src="/assets/image/shop/shop_category_clear.png"
                      alt=""
                      style={{ width: s(18), height: s(18) }}
                    />
                  </button>
                )
              )}
            </div>
          ))}
        </div>
      )}
      <div className="lumbo-shop-cat-custom">
        <div className="lumbo-shop-cat-header" style={{ height: s(50) }}>
          <span className="lumbo-shop-cat-title" style={{ fontSize: s(19), padding: `0 ${s(15)}px` }}>
            我的分类
          </span>
          <button
            type="button"
            className="lumbo-shop-cat-add"
            style={{ width: s(80), height: s(28), borderRadius: s(14), fontSize: s(13) }}
            onClick={add}
          >
            添加分类
          </button>
        </div>
        {custom && (
          <DragList
            rowHeight={s(44)}
            keys={custom.map((c, index) => (c?.id === undefined ? `none-${index}` : String(c.id)))}
            onReorder={(oldIndex, newIndex) => reorder(custom, oldIndex, newIndex)}
            renderRow={(index) => {
              // The index refers to the same array that the keys and onReorder use, so all three
              // agree within one render.
              const category = custom[index];
              return <CustomCategoryRow category={category} onDelete={(id) => void remove(id)} onRename={rename} />;
            }}
          />
        )}
      </div>
    </>
  );
  // loading is fixed at false, so the page stands at once and the rows fill in as they come. The
  // error body takes the place of both blocks, even when the system list has arrived.
  return (
    <div className="lumbo-shop-cat-page">
      <PageBody loading={false} failed={vm.isAPIFail && custom === undefined} onRetry={load}>
        {content}
      </PageBody>
    </div>
  );
}

/**
 * Which buttons a row has depends on its id and count: an id with 0 goods gives delete and edit,
 * an id with 3 goods gives edit alone, and no id gives neither. An unknown count is not taken as
 * 0, so it shows "no data" and offers no delete.
 */
function CustomCategoryRow({
  category,
  onDelete,
  onRename,
}: {
  category: CustomCategoryModel | null;
  onDelete: (id: number) => void;
  onRename: (id: number) => void;
}) {
  // Held in a const so that the check against undefined still counts inside the click handlers,
  // which then pass a plain number.
  const id = category?.id;
  const icon = { width: s(15), height: s(15) };
  // The button fills the row's height of 44 around an icon of 15, which gives a finger more room
  // than the picture does.
  const area = { width: s(44), height: s(44) };
  return (
    <div className="lumbo-shop-cat-custom-row" style={{ height: s(44), paddingLeft: s(15) }}>
      <img src="/assets/image/shop/shop_category_drag.png" alt="" style={{ ...icon, marginRight: s(15) }} />
      <span className="lumbo-shop-cat-name" style={{ width: s(85), fontSize: s(14) }}>
        {shown(category?.name)}
      </span>
      <span className="lumbo-shop-cat-amount" style={{ fontSize: s(14), marginLeft: s(50) }}>
        {shown(category?.productAmount)}
      </span>
      <span className="lumbo-shop-cat-spacer" />
      {id !== undefined && category?.productAmount === 0 && (
        <button
          type="button"
          className="lumbo-shop-cat-icon"
          aria-label={`删除${category.name ?? ""}`}
          style={area}
          onClick={() => onDelete(id)}
        >
          <img src="/assets/image/shop/custom_category_delete.png" alt="" style={icon} />
        </button>
      )}
      {id !== undefined && (
        <button
          type="button"
          className="lumbo-shop-cat-icon"
          aria-label={`编辑${category?.name ?? ""}`}
          style={area}
          onClick={() => onRename(id)}
        >
          <img src="/assets/image/shop/custom_category_edit.png" alt="" style={icon} />
        </button>
      )}
    </div>
  );
}
