// The sheet of the shop's custom categories: the member picks one and confirms; the opener files the goods
// and closes the sheet when that went through.
import { useCallback, useEffect, useState } from "react";
import { showModalBottomSheet, useCloseRoute } from "../../app/show_dialog";
import { ShopCategoryAPI } from "../../http/api/shop_category_api";
import type { CustomCategoryModel } from "../../model/shop_category/custom_category_model";
import { failureMessage } from "../../redux/app_state/request_kit";
import { Utils } from "../../utils/utils";
import { CheakButton } from "../buttons/cheak_button";
import { useAlive } from "../hooks/alive";
import { LumboLoadingWidget } from "../loading/lumbo_loading_widget";
import { showCustomToast } from "../toast/custom_toast";
import "./shop_category_sheet.css";

/** Given the chosen category; `close` closes the sheet (the opener calls it once its request went through). */
export type CategoryChosen = (categoryId: number, close: () => void) => void;

type Load =
  { kind: "loading" } | { kind: "failed"; message: string } | { kind: "ready"; categories: CustomCategoryModel[] };

function ShopCategorySheet({ onConfirm }: { onConfirm: CategoryChosen }) {
  const close = useCloseRoute();
  const alive = useAlive();
  const [load, setLoad] = useState<Load>({ kind: "loading" });
  const [chosen, setChosen] = useState<number | undefined>();
  const s = (n: number) => Utils.convertSize(n);

  const fetch = useCallback(() => {
    setLoad({ kind: "loading" });
    void ShopCategoryAPI.fetchCustomCategoryData(0).then((result) => {
      if (!alive()) return;
      if (result.success && result.jsonData) {
        const categories = (result.jsonData.dataList ?? []).filter(
          (c): c is CustomCategoryModel => c?.id !== undefined,
        );
        setLoad({ kind: "ready", categories });
      } else {
        setLoad({ kind: "failed", message: failureMessage(result) });
      }
    });
  }, [alive]);
  useEffect(() => fetch(), [fetch]);

  const confirm = () => {
    if (chosen === undefined) {
      showCustomToast("缺失分类ID");
      return;
    }
    onConfirm(chosen, () => close());
  };

  return (
    <div className="lumbo-category-sheet" role="dialog" aria-label="选择分类" style={{ height: s(420) }}>
      <div className="lumbo-category-sheet-bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <span className="lumbo-category-sheet-title">选择分类</span>
        <button type="button" className="lumbo-category-sheet-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="lumbo-category-sheet-body">
        {load.kind === "loading" && (
          <div className="lumbo-category-sheet-center">
            <LumboLoadingWidget size={s(35)} />
          </div>
        )}
        {load.kind === "failed" && (
          <div className="lumbo-category-sheet-center">
            <span>{load.message}</span>
            <button type="button" className="lumbo-category-sheet-retry" onClick={fetch}>
              点击重试
            </button>
          </div>
        )}
        {load.kind === "ready" && load.categories.length === 0 && (
          <div className="lumbo-category-sheet-center">暂无分类，请先在模块编辑中添加</div>
        )}
        {load.kind === "ready" &&
          load.categories.map((category) => (
            <label key={category.id} className="lumbo-category-sheet-row">
              <span>{category.name ?? ""}</span>
              <CheakButton
                selected={chosen === category.id}
                callback={(on) => setChosen(on ? category.id : undefined)}
              />
            </label>
          ))}
      </div>
    </div>
  );
}

/** The shop's custom-category sheet. */
export const ShopCateGoryMixin = {
  showBottomSheet(onConfirm: CategoryChosen): Promise<void> {
    return showModalBottomSheet<void>({ builder: () => <ShopCategorySheet onConfirm={onConfirm} /> }).then(() => {});
  },
};
