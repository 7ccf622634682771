/*
 * Checks the delete and clear confirmation from the call that opens it to the boolean it resolves
 * with. The view is imported on demand, so each test first awaits a find query before touching the
 * dialog. Unlike the hint dialogs, this one ignores barrier taps and never answers undefined.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigatorKey } from "../../app/navigator";
import { DeleteDialogType, showDeleteDialog } from "./delete_dialog";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("showDeleteDialog", () => {
  // The undefined row calls showDeleteDialog with no argument at all, which covers the default
  // options object as well as the default type.
  it.each([
    ["without a type", undefined, "请确认是否删除?"],
    ["for delete", DeleteDialogType.delete, "请确认是否删除?"],
    ["for clear", DeleteDialogType.clear, "请确认是否清空?"],
  ])("asks %s: %s", async (_name, deleteDialogType, question) => {
    renderDialogHost();
    openDialog(() => showDeleteDialog(deleteDialogType === undefined ? undefined : { deleteDialogType }));
    // the dialog's view comes with the tap
    const dialog = await screen.findByTestId("delete-dialog");
    expect(within(dialog).getByText(question)).toHaveStyle({ fontSize: "14px", color: "#333333" });
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["取消", "确定"]);
  });

  it.each([
    ["确定", true],
    ["取消", false],
  ])("closes with %s as %s", async (text, value) => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showDeleteDialog());
    // A get query would run before the dynamic import has resolved and throw; the find query
    // retries until the button is there.
    await user.click(await screen.findByRole("button", { name: text }));
    await settle();
    expect(outcome).toEqual({ settled: true, value });
  });

  it("stays open on a tap beside it; leaving it by back answers false", async () => {
    renderDialogHost();
    const outcome = openDialog(() => showDeleteDialog({ deleteDialogType: DeleteDialogType.clear }));
    await screen.findByTestId("delete-dialog");
    fireEvent.click(screen.getByTestId("route-barrier"));
    await settle();
    expect(outcome.settled).toBe(false);
    // Two routes are the page and the dialog that is still open.
    expect(routeCount()).toBe(2);
    expect(screen.getByText("请确认是否清空?")).toBeInTheDocument();

    // Going back pops the route without a value; openDeleteDialog compares the result with true,
    // so undefined becomes false. The inner void drops what maybePop returns.
    await act(async () => void (await navigatorKey.maybePop()));
    expect(outcome).toEqual({ settled: true, value: false });
  });

  it("keeps its sizes on a wider screen", async () => {
    // At this width the dialogs sized by convertSize double, but this one uses plain numbers, so
    // 300 stays 300.
    renderDialogHost(750);
    openDialog(() => showDeleteDialog());
    expect(await screen.findByTestId("delete-dialog")).toHaveStyle({
      width: "300px",
      height: "135px",
      borderRadius: "10px",
    });
    expect(screen.getByRole("button", { name: "确定" })).toHaveStyle({
      color: "#FFFFFF",
      background: "#F44336",
      fontSize: "14px",
    });
    // The 40 px height belongs to the row around the buttons, hence the step up to the parent.
    expect(screen.getByRole("button", { name: "确定" }).parentElement).toHaveStyle({ height: "40px" });
  });
});
