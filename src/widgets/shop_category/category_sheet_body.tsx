// The sheet of the shop's custom categories: the member turns the wheel to one, or adds one on the spot,
// and confirms; the opener files the goods and closes the sheet when that went through.
import { PickerView } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { shallowEqual } from "react-redux";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import type { CustomCategoryModel } from "../../model/shop_category/custom_category_model";
import type { AppState } from "../../redux/app_state/app_state";
import { useAppDispatch, useAppSelector } from "../../redux/hooks";
import { AddCustomCategoryAction, GetCustomCategoryListAction } from "../../redux/shop_category/shop_category_action";
import { Utils } from "../../utils/utils";
import { useAlive } from "../hooks/alive";
import { useOnOpen } from "../hooks/on_open";
import { useRequestGuard } from "../hooks/request_guard";
import { showCustomToast, ToastGravity } from "../toast/custom_toast";
import { categoryNameProblem } from "./category_name";
import type { CategoryChosen } from "./shop_category_sheet";
import "./shop_category_sheet.css";

/** No category chosen. */
const NONE = -1;

/**
 * The list may contain null entries; wheelRows removes them before anything is drawn.
 */
export interface CategoryViewModel {
  /** undefined until a list has arrived */
  customCategoryList: readonly (CustomCategoryModel | null)[] | undefined;
}

export const CategoryViewModel = {
  fromStore(state: AppState): CategoryViewModel {
    return { customCategoryList: state.shopCategoryState.customCategoryListModel?.dataList };
  },
};

/** The categories the wheel can show: those with an id. */
function wheelRows(list: readonly (CustomCategoryModel | null)[] | undefined): CustomCategoryModel[] {
  // One test covers both cases, because c?.id is undefined for a null entry as well as for a
  // category without an id.
  return (list ?? []).filter((c): c is CustomCategoryModel => c?.id !== undefined);
}

/**
 * The chosen id can come from the first list, from the wheel or from an added category, and all
 * three write selectedCategoryId. The sheet does not close on "确定": it hands func the id and a
 * callback, and stays open until that callback runs, so the opener can keep it after a failure.
 */
export function CateGorySheet({ func }: { func: CategoryChosen }) {
  const close = useCloseRoute();
  const alive = useAlive();
  const dispatch = useAppDispatch();
  // Lets one add request run at a time; begin refuses while another is open, and both callbacks
  // below must call end.
  const guard = useRequestGuard();
  const vm = useAppSelector(CategoryViewModel.fromStore, shallowEqual);
  const rows = wheelRows(vm.customCategoryList);
  const [selectedCategoryId, setSelectedCategoryId] = useState(NONE);
  // an added category the reloaded list does not hold yet: the wheel turns to it once it does
  const [added, setAdded] = useState<number | null>(null);
  const [name, setName] = useState("");
  // While the field has focus the top bar and the wheel are taken out, which leaves the room to
  // the name row. A sheet-level confirm is therefore not possible while typing.
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  const s = (n: number) => Utils.convertSize(n);
  // Computed while rendering, so the wheel can turn to the new category in the same render that
  // brings the list, before the effect below has cleared added.
  const addedShown = added !== null && rows.some((c) => c.id === added);

  useOnOpen(() => {
    dispatch(
      GetCustomCategoryListAction({
        successCallback: (firstId) => {
          // Uses the current value and not the one from the first render: if the member has picked
          // or added a category before the answer arrives, that choice stays. An empty shop gives
          // no firstId and the selection remains NONE.
          if (firstId !== undefined) setSelectedCategoryId((current) => (current === NONE ? firstId : current));
        },
      }),
    );
  });
  // Ends the waiting state once the list holds the new category; from then on onWheel accepts
  // turns again.
  useEffect(() => {
    if (addedShown) setAdded(null);
  }, [addedShown]);

  const onWheel = (value: (string | number | null)[]) => {
    // until the new category is in the list the wheel holds no item for it
    if (added !== null) return;
    // The wheel works with strings, so "31" becomes 31. The null check below is needed because
    // Number(null) is 0, which would pass as an integer and select a category 0.
    const id = Number(value[0]);
    if (value[0] !== null && Number.isInteger(id)) setSelectedCategoryId(id);
  };

  // Nothing is locked here, so a second tap calls func again with the same id. With no selection
  // func is not called at all.
  const confirm = () => {
    if (selectedCategoryId === NONE) return showCustomToast("缺失分类ID", { gravity: ToastGravity.bottom });
    func(selectedCategoryId, () => close());
  };

  // Blurs the element and also sets the state, so the wheel comes back even if the field had no
  // focus to lose.
  const blur = () => {
    field.current?.blur();
    setFocused(false);
  };
  const cancelName = () => {
    setName("");
    blur();
  };
  // The name is checked before the guard is taken, so a bad name leaves the guard free. "夏 季" is
  // short enough but has a space inside: it gets the pattern's toast and no request is sent.
  const addName = () => {
    const problem = categoryNameProblem(name);
    if (problem !== null) return showCustomToast(problem);
    // A second tap while the first request runs is ignored without a toast, which prevents adding
    // the same name twice.
    if (!guard.begin()) return;
    dispatch(
      AddCustomCategoryAction({
        typeName: name,
        // The new id is selected at once, so "确定" hands it over even before the reloaded list
        // shows it. Setting added makes onWheel ignore the wheel in the meantime; otherwise a
        // change reported by the wheel could replace the selection with an older category.
        successCallback: (id) => {
          // Comes before the alive check so that the guard is released whether or not the sheet is
          // still open.
          guard.end();
          if (!alive()) return;
          setSelectedCategoryId(id);
          setAdded(id);
          cancelName();
          showCustomToast("操作成功");
        },
        // The typed name and the focus are left alone, so the member can correct the name or try
        // again.
        failCallback: (message) => {
          guard.end();
          if (alive()) showCustomToast(message);
        },
      }),
    );
  };
  // a tap on the name row keeps the field's focus until its handler has run
  const keepFocus = (event: React.PointerEvent | React.MouseEvent) => event.preventDefault();

  // Null means the wheel has nothing to point at: no selection, or an added category that is not
  // listed yet. With 40 just added, the value is null while the rows lack 40 and "40" once they
  // hold it. It is a string because the column's values are strings.
  const wheelValue = selectedCategoryId !== NONE && (added === null || addedShown) ? String(selectedCategoryId) : null;
  return (
    <div className="lumbo-category-sheet" role="dialog" aria-label="选择分类">
      {!focused && (
        <div className="lumbo-category-sheet-bar" style={{ height: s(43) }}>
          <button type="button" onClick={() => close()}>
            取消
          </button>
          <button type="button" className="lumbo-category-sheet-confirm" onClick={confirm}>
            确定
          </button>
        </div>
      )}
      {!focused && (
        <div className="lumbo-category-sheet-wheel" style={{ height: s(150) }}>
          {rows.length > 0 ? (
            <PickerView
              columns={[rows.map((c) => ({ label: c.name ?? "no data", value: String(c.id) }))]}
              value={[wheelValue]}
              onChange={onWheel}
              style={{ "--height": `${s(150)}px`, "--item-height": `${s(41.5)}px`, "--item-font-size": "21px" }}
            />
          ) : (
            <div className="lumbo-category-sheet-empty">暂无分类，点击下方按钮添加分类</div>
          )}
        </div>
      )}
      <div style={{ height: focused ? s(15) : s(40) }} />
      <div className="lumbo-category-sheet-title" style={{ marginLeft: s(15) }}>
        添加分类
      </div>
      <div className="lumbo-category-sheet-name-row">
        <input
          ref={field}
          aria-label="分类名"
          className="lumbo-category-sheet-field"
          style={{ width: Math.max(window.innerWidth - 140, 80) }}
          placeholder="请输入分类名(不得多于6个字)"
          value={name}
          onChange={(event) => setName(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        <button
          type="button"
          className="lumbo-category-sheet-add"
          aria-label="保存新分类"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={addName}
        >
          确定
        </button>
        <button
          type="button"
          className="lumbo-category-sheet-clear"
          aria-label="清空输入"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={cancelName}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; resolves once it has closed. */
export function openCategorySheet(func: CategoryChosen): Promise<void> {
  // The final then discards the value, so the promise carries no more than the moment of closing.
  return showModalBottomSheet<void>({ builder: () => <CateGorySheet func={func} /> }).then(() => {});
}
