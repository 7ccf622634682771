// The client cards on the sandbox: picking a card, the refusal of a card without an ID number, a failed load.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { navigatorKey } from "../../app/navigator";
import { Http } from "../../http/http";
import type { ClientManageModel } from "../../model/client/client_manage_model";
import type { MyCustomersArgs } from "../../model/client/my_customers_args";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { okAnswer } from "../../test/fixtures/network";
import { LOAD_TIMEOUT } from "../../test/waits";

const session = sandboxSession();

beforeEach(async () => {
  await session.logIn();
});

afterEach(async () => {
  vi.restoreAllMocks();
  if (navigatorKey.entries().length === 0) return;
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

async function open(args: MyCustomersArgs) {
  renderAtPath("/test_page");
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => void navigatorKey.pushNamed("/my_customer", args));
}

const card = (name: string) => screen.findByText(name, undefined, { timeout: LOAD_TIMEOUT });

describe("MyCustomersPage", () => {
  it("hands a tapped card to the caller and stays open", async () => {
    const picked: ClientManageModel[] = [];
    await open({ showTeamTab: false, needIdNumber: true, onSelect: (c) => picked.push(c) });
    fireEvent.click(await card("张三"));
    expect(picked).toEqual([
      expect.objectContaining({
        id: 801,
        consignee: "张三",
        mobilePhone: "8613800001111",
        receiveAddress: "文三路100号",
      }),
    ]);
    expect(stackNames()).toEqual(["/test_page", "/my_customer"]);
    expect(screen.getByText("浙江省 杭州市 西湖区 文三路100号")).toBeInTheDocument();
    // the phone as an address shows it
    expect(screen.getByText("+86 13800001111")).toBeInTheDocument();
  });

  it("refuses a card without the recipient's ID number when one is needed", async () => {
    const picked: ClientManageModel[] = [];
    await open({ showTeamTab: false, needIdNumber: true, onSelect: (c) => picked.push(c) });
    fireEvent.click(await card("李四"));
    const dialog = await screen.findByRole("dialog", { name: "提示" });
    expect(dialog).toHaveTextContent("直邮保税商品因快递政策需填写收件人身份证号，请完善收货信息。");
    fireEvent.click(screen.getByRole("button", { name: "重新选择" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(picked).toEqual([]);
  });

  it("takes a card without an ID number when none is needed", async () => {
    const picked: ClientManageModel[] = [];
    await open({ showTeamTab: false, needIdNumber: false, onSelect: (c) => picked.push(c) });
    fireEvent.click(await card("李四"));
    expect(picked.map((c) => c.id)).toEqual([802]);
  });

  it("shows a failed load with a retry", async () => {
    await session.admin.addFault({ path: "/client/v2/card/list", kind: "status", status: 500, times: 1 });
    await open({ showTeamTab: true, initialTab: 0, needIdNumber: false });
    fireEvent.click(await screen.findByRole("button", { name: /网络异常/ }, { timeout: LOAD_TIMEOUT }));
    expect(await card("王五")).toBeInTheDocument();
    expect(screen.getByRole("tab", { name: "我的团队" })).toBeInTheDocument();
  });

  it("loads the next ten cards as the end of the list comes near, one page at a time, none past the end", async () => {
    const real = Http.request.bind(Http);
    const asked: unknown[] = [];
    vi.spyOn(Http, "request").mockImplementation(async (path, options) => {
      if (path !== "/client/v2/card/list") return real(path, options);
      const page = Number((options?.queryParameters as Record<string, unknown> | undefined)?.page);
      asked.push(page);
      const ids = Array.from({ length: Math.max(0, Math.min(10, 25 - page * 10)) }, (_, i) => 900 + page * 10 + i);
      return okAnswer({ data_list: ids.map((id) => ({ id, consignee: `客户${id}` })), total_number: 25 });
    });
    await open({ showTeamTab: false, needIdNumber: false });
    await card("客户900");
    const box = document.querySelector<HTMLElement>(".my-customers-body")!;
    const toEnd = async (height: number) => {
      Object.defineProperty(box, "scrollHeight", { configurable: true, value: height });
      Object.defineProperty(box, "clientHeight", { configurable: true, value: height });
      act(() => void box.dispatchEvent(new Event("scroll")));
      await act(() => new Promise((done) => requestAnimationFrame(done)));
    };
    await toEnd(1000);
    await toEnd(1001);
    await card("客户919");
    await toEnd(2000);
    await card("客户924");
    await toEnd(3000);
    expect(screen.getAllByRole("button", { name: /^客户/ })).toHaveLength(25);
    expect(asked).toEqual([0, 1, 2]);
  });
});
