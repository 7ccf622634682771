// The delete confirmation's view, loaded on the tap that opens it.
import { showDialog, useCloseRoute } from "../../app/show_dialog";
import { DeleteDialogType, deleteDialogText } from "./delete_dialog";
import "./dialog.css";

// this dialog keeps its sizes on every screen width
export function DeleteDialog({ deleteDialogType = DeleteDialogType.delete }: { deleteDialogType?: DeleteDialogType }) {
  const close = useCloseRoute();
  const text = { fontSize: 14 };
  return (
    <div
      className="lumbo-dialog-box"
      role="dialog"
      aria-modal="true"
      data-testid="delete-dialog"
      style={{ width: 300, height: 135, borderRadius: 10 }}
    >
      <div
        className="lumbo-dialog-text-area"
        style={{ ...text, color: "#333333", textAlign: "center", padding: "0 16px" }}
      >
        {deleteDialogText(deleteDialogType)}
      </div>
      <div className="lumbo-dialog-row" style={{ height: 40 }}>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{ ...text, flex: 1, color: "#333333", background: "#FFFFFF" }}
          onClick={() => close(false)}
        >
          取消
        </button>
        <button
          type="button"
          className="lumbo-dialog-button"
          style={{ ...text, flex: 1, color: "#FFFFFF", background: "#F44336" }}
          onClick={() => close(true)}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; true for "确定", false for "取消" or for leaving by back. */
export async function openDeleteDialog(deleteDialogType: DeleteDialogType): Promise<boolean> {
  const result = await showDialog<boolean>({
    builder: () => <DeleteDialog deleteDialogType={deleteDialogType} />,
    barrierDismissible: false,
  });
  return result === true;
}
