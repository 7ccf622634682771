// The dialog that asks for a category name: a new one, or a new name for one (its field starts empty).
import { useState } from "react";
import { Utils } from "../../utils/utils";
import { categoryNameProblem } from "../../widgets/shop_category/category_name";
import { showCustomToast } from "../../widgets/toast/custom_toast";

/**
 * The object gives the values at run time and the type of the same name below is the union of its
 * strings, so callers can write either CustomCategoryDialogType.add or plain "add".
 */
export const CustomCategoryDialogType = { add: "add", changeName: "changeName", getCoupon: "getCoupon" } as const;
export type CustomCategoryDialogType = (typeof CustomCategoryDialogType)[keyof typeof CustomCategoryDialogType];

export function CustomCategoryAddOrChangeNameDialog({
  type,
  cancelCallback,
  confirmCallback,
}: {
  /**
   * Chooses only the title and its label. The check, the buttons and the callbacks are the same
   * for every value.
   */
  type: CustomCategoryDialogType;
  cancelCallback: () => void;
  /** given a name that keeps the rule; the dialog stays open */
  confirmCallback: (name: string) => void;
}) {
  // The text lives only as long as the dialog is mounted. A refused name stays in the field to be
  // corrected.
  const [text, setText] = useState("");
  const s = (n: number) => Utils.convertSize(n);
  const confirm = () => {
    // The rule is applied on "确定" and not while typing: the field sets no maximum, so too long a
    // text can be entered. A null result means the name is acceptable; anything else is shown as
    // the toast.
    const problem = categoryNameProblem(text);
    if (problem !== null) return showCustomToast(problem);
    // The text is handed over exactly as typed, without trimming. Closing the dialog and saving
    // the name are left to the caller.
    confirmCallback(text);
  };
  // Every type other than add gets the rename title, getCoupon included.
  const title = type === CustomCategoryDialogType.add ? "添加分类" : "修改分类名称";
  return (
    <div
      className="lumbo-dialog-box lumbo-shop-cat-dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{ width: s(300), height: s(178), borderRadius: 10 }}
    >
      <div className="lumbo-shop-cat-dialog-title" style={{ fontSize: s(16), marginBottom: s(30) }}>
        {title}
      </div>
      <input
        className="lumbo-shop-cat-dialog-field"
        aria-label="分类名"
        style={{ height: s(42), margin: `0 ${s(15)}px ${s(24)}px`, fontSize: s(12) }}
        placeholder="请输入分类名(最多输入6个字)"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      <div className="lumbo-dialog-row" style={{ height: s(40) }}>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{ flex: 1, color: "#333333", background: "#FFFFFF", fontSize: s(14) }}
          onClick={cancelCallback}
        >
          取消
        </button>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{ flex: 1, color: "#FFFFFF", background: "#EE413B", fontSize: s(14) }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
    </div>
  );
}
