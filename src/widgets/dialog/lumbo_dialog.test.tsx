/*
 * Checks the general confirm dialog: button order and answers, the caller's overrides, the
 * optional title, the single-button form, the line limit, dismissal and scaling. Each test opens
 * it on a fresh dialog host and reads it through two small query helpers; tests that close it wait
 * for settle before reading the outcome. The positive button stands on the left here, the reverse
 * of the two-button hint dialog.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showLumBoDialog } from "./lumbo_dialog";
import { openDialog, renderDialogHost, routeCount, settle } from "../../test/dialog_host";

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A function rather than a stored element, so each call looks at the current page. It throws when
 * no dialog or more than one is open.
 */
const dialog = () => screen.getByTestId("lumbo-dialog");
const buttons = () => within(dialog()).getAllByRole("button");

describe("LumBoDialog", () => {
  it("puts the positive button on the left and the negative on the right, with their default texts and colours", () => {
    renderDialogHost();
    openDialog(() => showLumBoDialog("确定删除地址吗？", { title: "删除" }));
    expect(buttons().map((b) => b.textContent)).toEqual(["确 定", "取 消"]);
    const [positive, negative] = buttons();
    // The widths add up to the whole box: 149.5 for this button, 0.5 for the line between them and
    // 150 for the negative one make 300.
    expect(positive).toHaveStyle({ color: "#8B8B8B", width: "149.5px" });
    expect(negative).toHaveStyle({ color: "#DBC185", width: "150px" });
    expect(dialog()).toHaveStyle({ width: "300px", height: "135px", borderRadius: "10px" });
  });

  // The left button is the one that answers true, so swapping the order of the buttons would swap
  // what a tap in the same place means.
  it.each([
    ["确 定", true],
    ["取 消", false],
  ])("closes with %s as %s", async (text, value) => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() => showLumBoDialog("是否退出当前支付?"));
    await user.click(screen.getByRole("button", { name: text }));
    await settle();
    expect(outcome).toEqual({ settled: true, value });
    expect(routeCount()).toBe(1);
  });

  it("takes the caller's texts and colours", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() =>
      showLumBoDialog("确定将商品移出购物车？", {
        pButton: "确 定",
        nButton: "我在想想",
        pButtonColor: "#F44336",
        nButtonColor: "#999999",
      }),
    );
    expect(screen.getByRole("button", { name: "确 定" })).toHaveStyle({ color: "#F44336" });
    expect(screen.getByRole("button", { name: "我在想想" })).toHaveStyle({ color: "#999999" });
    await user.click(screen.getByRole("button", { name: "我在想想" }));
    await settle();
    // False here shows that the answer follows the button's place and not its text or colour.
    expect(outcome.value).toBe(false);
  });

  it("shows the title as a bold heading above the message", () => {
    renderDialogHost();
    openDialog(() => showLumBoDialog("确认要删除记录？", { title: "删除记录" }));
    // The box's children come in display order: title, message, line, button row. Only the first
    // two are taken, so this also proves the title stands directly above the message.
    const [heading, message] = [...dialog().children];
    expect(heading).toHaveTextContent("删除记录");
    expect(heading).toHaveStyle({ fontSize: "16px", fontWeight: "700", color: "#333333", marginTop: "10px" });
    expect(message).toBe(screen.getByTestId("lumbo-dialog-message"));
  });

  // Both rows must behave alike, because the dialog tests the title for truthiness; an empty
  // string must not leave an empty heading with its margin.
  it.each([
    ["no title", undefined],
    ["an empty title", ""],
  ])("with %s starts with the message", (_name, title) => {
    renderDialogHost();
    openDialog(() => showLumBoDialog("退款成功", { title }));
    expect(dialog().firstElementChild).toBe(screen.getByTestId("lumbo-dialog-message"));
  });

  it("with a single button shows only the positive one, across the width, and closes with true", async () => {
    const user = userEvent.setup();
    renderDialogHost();
    const outcome = openDialog(() =>
      showLumBoDialog("奖励积分在素材审核通过后发放，\n优秀素材有机会获得额外奖励哦！", {
        title: "奖励积分",
        pButton: "关 闭",
        pButtonColor: "#DBC185",
        singleButton: true,
      }),
    );
    expect(buttons()).toHaveLength(1);
    expect(buttons()[0]).toHaveTextContent("关 闭");
    // With no second button and no line between, the width rises from 149.5 to the full 300.
    expect(buttons()[0]).toHaveStyle({ width: "300px", color: "#DBC185" });
    await user.click(buttons()[0]);
    await settle();
    expect(outcome.value).toBe(true);
  });

  it("shows at most two lines of the message and keeps its line breaks", () => {
    renderDialogHost();
    openDialog(() => showLumBoDialog("第一行\n第二行\n第三行"));
    const text = screen.getByText(/第一行/);
    // All three lines stay in the text: the third is hidden by height and overflow, not removed
    // from the content.
    expect(text.textContent).toBe("第一行\n第二行\n第三行");
    // 14 px text on lines of 19.6 px: two lines and no more
    expect(text).toHaveStyle({
      fontSize: "14px",
      lineHeight: "19.6px",
      maxHeight: "39.2px",
      overflow: "hidden",
      whiteSpace: "pre-line",
      color: "#5A5A5A",
    });
  });

  it("closes with no value on a tap beside it, and stays when the caller forbids that", async () => {
    renderDialogHost();
    const dismissed = openDialog(() => showLumBoDialog("请确认收件人已收到货"));
    fireEvent.click(screen.getByTestId("route-barrier"));
    await settle();
    // Undefined, not false: dismissing is no answer, and callers that treat both as a refusal
    // should do so knowingly.
    expect(dismissed).toEqual({ settled: true, value: undefined });

    const kept = openDialog(() => showLumBoDialog("请确认收件人已收到货", { barrierDismissible: false }));
    // Takes the last barrier in document order, so the step does not depend on exactly one being
    // found.
    const barriers = screen.getAllByTestId("route-barrier");
    fireEvent.click(barriers[barriers.length - 1]);
    await settle();
    expect(kept.settled).toBe(false);
    // The page and the dialog that was kept; the dismissed one no longer counts.
    expect(routeCount()).toBe(2);
  });

  it("scales with the screen's width", () => {
    renderDialogHost(750);
    openDialog(() => showLumBoDialog("提示", { title: "标题" }));
    // Twice the default width doubles each size: 300 to 600, 135 to 270, and the 14 px text to 28.
    expect(dialog()).toHaveStyle({ width: "600px", height: "270px" });
    expect(screen.getByText("提示")).toHaveStyle({ fontSize: "28px" });
  });
});
