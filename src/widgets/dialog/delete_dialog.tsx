// The fixed confirmation before deleting or clearing something. A tap beside it does not close it. Its view
// loads on the tap that opens it.

export const DeleteDialogType = { delete: "delete", clear: "clear" } as const;
export type DeleteDialogType = (typeof DeleteDialogType)[keyof typeof DeleteDialogType];

/** The question the dialog asks. */
export function deleteDialogText(deleteDialogType: DeleteDialogType): string {
  return `请确认是否${deleteDialogType === DeleteDialogType.delete ? "删除" : "清空"}?`;
}

/** Asks whether to delete (or to clear); true for "确定", false for "取消" or for leaving by back. */
export async function showDeleteDialog({
  deleteDialogType = DeleteDialogType.delete,
}: { deleteDialogType?: DeleteDialogType } = {}): Promise<boolean> {
  const { openDeleteDialog } = await import("./delete_dialog_view");
  return openDeleteDialog(deleteDialogType);
}
