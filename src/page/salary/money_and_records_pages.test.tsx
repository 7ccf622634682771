// The money detail (23 movements of the test member) and the withdrawal records (15) against the sandbox,
// and the billing instruction's texts.
import { render, screen, waitFor } from "@testing-library/react";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { renderAtPath } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts } from "../../test/toasts";
import { layOutScreen } from "../../test/layout";
import { findLoaded, LOAD_TIMEOUT } from "../../test/waits";
import { FundListItem } from "./money_detail_page";

// Renders a single movement row and three wallet pages, and checks what a member would read on
// them. The pages open by path above a test page, log in through the sandbox session before each
// test, and get their answers from the sandbox. Request counts come from the sandbox's own log, so
// a test can tell a page that stopped loading from one that merely shows no more rows. Mocks are
// restored after each test, which matters for the getter spy of the paging test.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();
beforeEach(() => session.logIn());
afterEach(() => vi.restoreAllMocks());

/**
 * Filters the sandbox's request log by exact path and keeps the query strings, so the length of
 * the result is the number of requests sent there.
 */
const asked = async (path: string) =>
  (await session.admin.requests()).filter((r) => r.path === path).map((r) => r.query);

describe("FundListItem", () => {
  it.each([
    [0, "+12.50元"],
    [1, "-12.50元"],
    [7, "-12.50元"],
  ])("type %i shows %s", (type, text) => {
    // 1250 fen becomes 12.50 yuan. Only type 0 gets a plus; 7 shows that a type other than 0 and 1
    // falls to the minus side too.
    render(<FundListItem bean={{ amount: 1250, type, title: "订单收益", createTime: "2026-11-28 14:00:00" }} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("an absent amount shows 0.00", () => {
    // The title and time are left out as well, so a nearly empty bean must still render.
    render(<FundListItem bean={{ type: 0 }} />);
    expect(screen.getByText("+0.00元")).toBeInTheDocument();
  });
});

describe("MoneyDetailPage", () => {
  it("loads the pages after the last one received up to the total, and asks for nothing past it", async () => {
    // a phone screen of rows 60 high
    layOutScreen("paged-rows", 812, { className: "paged-rows__row", height: 60 });
    // jsdom lays nothing out: the load-more footer counts as on screen at the bottom
    vi.spyOn(HTMLElement.prototype, "offsetParent", "get").mockReturnValue(document.body);
    renderAtPath(["/test_page", "/money_detail_page"]);
    await findLoaded("资金明细");
    expect((await screen.findAllByText("订单收益", {}, { timeout: LOAD_TIMEOUT })).length).toBeGreaterThan(0);
    // the rows off the screen load on as the footer comes in sight
    expect(await screen.findByText("没有更多了", {}, { timeout: LOAD_TIMEOUT })).toBeInTheDocument();
    // 23 movements at ten a page make 10 + 10 + 3, hence three requests; a fourth would mean the
    // page asked past the total.
    expect((await asked("/wage/funds")).map((q) => q.split("&")[0])).toHaveLength(3);
    expect(toasts()).toEqual([]);
  });

  it("a failed first page shows the error body", async () => {
    // The fault hits one request only, the first page. With no rows held yet, the page shows the
    // error body instead of a toast.
    await session.admin.addFault({ path: "/wage/funds", kind: "status", status: 500, times: 1 });
    renderAtPath(["/test_page", "/money_detail_page"]);
    expect(await screen.findByRole("button", { name: /重新加载|网络/ }, { timeout: LOAD_TIMEOUT })).toBeInTheDocument();
  });
});

describe("WithdrawalRecordPage", () => {
  it("shows the first ten withdrawals with their amount, date, way, number and status", async () => {
    // This page loads by dispatching an action, so it needs the real middlewares for the read to
    // reach the sandbox; the money detail calls its API directly.
    renderAtPath(["/test_page", "/withdraw_record"], { middlewares: createMiddlewareObjects() });
    await findLoaded("提现记录");
    await waitFor(() => expect(document.querySelectorAll(".record-row")).toHaveLength(10), { timeout: LOAD_TIMEOUT });
    const first = document.querySelector(".record-row")!;
    expect(first.textContent).toContain("￥ 250.00");
    expect(first.textContent).toContain("2026-11-28");
    expect(first.textContent).toContain("提现方式：银行卡");
    expect(first.textContent).toContain("提现单号：TX2026100100");
    expect(first.textContent).toContain("提现中");
    // Index 2 is the third row, the first checked here whose status is not 0.
    expect(document.querySelectorAll(".record-row")[2].textContent).toContain("已完成");
    // The sandbox holds more than ten withdrawals, yet one request is all the page sends: it has
    // no further paging.
    expect(await asked("/wage/withdraw_log")).toHaveLength(1);
  });
});

describe("BillingInstruction", () => {
  it("shows its two sections", async () => {
    renderAtPath(["/test_page", "/billing_instruction"]);
    await findLoaded("提现说明");
    expect(screen.getByText("结算提示")).toBeInTheDocument();
    expect(screen.getByText("提现手续费细")).toBeInTheDocument();
    expect(screen.getByText("2.工资提现手续费1元/笔；")).toBeInTheDocument();
  });
});
