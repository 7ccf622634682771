/*
 * Checks the value each share sheet closes with, opening the sheets through their public functions
 * on a test dialog host. A case waits for the sheet's heading, because the body is imported on
 * demand, then clicks and compares the recorded outcome. The numbers differ between the sheets:
 * "微信" gives 0 in the first and 1 in the second.
 */
import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { openDialog, renderDialogHost, settle } from "../../test/dialog_host";
import { showEuropeShareDialog } from "./europe_share_dialog";
import { showShareDialog } from "./share_dialog";

describe("ShareDialog", () => {
  it.each([
    ["微信", 0],
    ["朋友圈", 1],
    ["取消", undefined],
  ])("%s closes it with %j", async (label, value) => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(showShareDialog);
    expect(await screen.findByText("选择方式")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: label }));
    await settle();
    // `settled` is compared too, since an undefined value alone would not tell a cancelled sheet
    // from one still open.
    expect(outcome).toEqual({ settled: true, value });
  });
});

describe("EuropeShardDialog", () => {
  it.each([
    ["微信", 1],
    ["朋友圈", 2],
    ["复制链接", 3],
    ["取 消", undefined],
  ])("%s closes it with %j", async (label, value) => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(showEuropeShareDialog);
    expect(await screen.findByText("分享到")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: label }));
    await settle();
    expect(outcome).toEqual({ settled: true, value });
  });

  it("a tap beside the sheet closes it with no value", async () => {
    renderDialogHost();
    const outcome = openDialog(showEuropeShareDialog);
    await screen.findByText("分享到");
    const barriers = screen.getAllByTestId("route-barrier");
    // The last barrier belongs to the route opened last, which is the sheet.
    fireEvent.click(barriers[barriers.length - 1]);
    await settle();
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
