// The client-management entry and the two older editors, on the sandbox.
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { redacted } from "../../../sandbox/testing";
import { navigatorKey } from "../../app/navigator";
import { createMiddlewareObjects } from "../../redux/app_state/middleware";
import { SetClientListV2, SetIndex } from "../../redux/client_manager/client_manager_action";
import { renderAtPath, stackNames } from "../../test/render_app";
import { sandboxSession } from "../../test/sandbox_session";
import { toasts, waitForToast } from "../../test/toasts";
import { LOAD_TIMEOUT } from "../../test/waits";
import { verifyController } from "./edit_card_page";

// Vitest hoists this call above the imports, so the pages under test load the mocked toast module
// as well.
vi.mock("../../widgets/toast/custom_toast");

const session = sandboxSession();

beforeEach(async () => {
  await session.logIn();
});

afterEach(async () => {
  // The navigator is one object shared by the tests. Popping back to the first page, and waiting
  // until the stack shows it, keeps a page left open by one test out of the next.
  act(() => void navigatorKey.popUntil((entry) => entry.settings?.name === "/test_page"));
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
});

/**
 * Starts with the real middlewares, so dispatched actions lead to sandbox requests. It waits for
 * the first page before it pushes the path, and does not wait for the pushed page: callers look
 * for its content with a timeout because its code may still be loading.
 */
async function open(path: string) {
  const view = renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
  await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
  act(() => void navigatorKey.pushNamed(path));
  return view;
}

describe("the client-management entry", () => {
  it.each([
    ["我的客户", "我的顾客"],
    ["我的团队", "我的团队"],
  ])("%s opens the customers page on its tab", async (tile, selected) => {
    await open("client_management");
    fireEvent.click(await screen.findByRole("button", { name: tile }, { timeout: LOAD_TIMEOUT }));
    const tab = await screen.findByRole("tab", { name: selected }, { timeout: LOAD_TIMEOUT });
    expect(tab).toHaveAttribute("aria-selected", "true");
  });
});

describe("EditMessagePage", () => {
  it("asks for a text, sends one of blanks with no numbers, and closes after 发送成功", async () => {
    const { recorder } = await open("/edit_message");
    const send = await screen.findByText("发送", undefined, { timeout: LOAD_TIMEOUT });
    fireEvent.click(send);
    await waitForToast("请输入短信内容");
    fireEvent.change(screen.getByPlaceholderText("给客户发送折扣活动信息更容易转化成交哦~"), {
      target: { value: "  " },
    });
    // Two blanks are not the empty string, so this second tap gets past the check that stopped the
    // first one.
    fireEvent.click(send);
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
    expect(toasts()).toContain("发送成功");
    // Destructuring takes the first matching request; the tap on the empty field sent none, so
    // this is the one with the blanks.
    const [sent] = (await session.admin.requests()).filter((r) => r.path === "/client/messages");
    expect(sent.body).toEqual({ content: "  ", phone_no_list: [] });
    // its closing tells the slice
    await waitFor(() => expect(recorder.actions.map((a) => a.type)).toContain("client_manager/SetMassTexting"));
  });
});

describe("EditCardPage", () => {
  it.each([
    [["a", "b", "c", "d"], true],
    [["a", "", "c", "d"], false],
    [["", "", "", ""], false],
  ] as const)("verifyController(%j) is %s", (texts, expected) => {
    expect(verifyController(texts)).toBe(expected);
  });

  it("fills from the slice's card, saves it and closes after 编辑成功", async () => {
    // Renders by itself instead of through open(), because the slice must hold the card and its id
    // before the page is pushed: the editor fills its inputs once, on its first render.
    const { store } = renderAtPath("/test_page", { middlewares: createMiddlewareObjects() });
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]));
    act(() => {
      // The card has no receiveAddress, so the address input starts empty. Its phone number with
      // the 86 prefix and its three region names spare the test from choosing an area code and a
      // region, without which save only shows 编辑失败.
      const card = { id: 803, userBId: 10001, consignee: "王五", mobilePhone: "8613800003333", postCode: "100022" };
      const page = { dataList: [{ ...card, provinceName: "北京", cityName: "北京市", districtName: "朝阳区" }] };
      store.dispatch(SetClientListV2({ cardPage: { ...page, totalNumber: 1 }, isRefresh: true, page: 0 }));
      store.dispatch(SetIndex(803));
      void navigatorKey.pushNamed("/edit_card");
    });
    const name = await screen.findByDisplayValue("王五", undefined, { timeout: LOAD_TIMEOUT });
    const save = screen.getByRole("button", { name: "保存" });
    expect(save).toBeEnabled();
    fireEvent.change(name, { target: { value: "" } });
    expect(save).toBeDisabled();
    // the address is still empty
    fireEvent.change(name, { target: { value: "王五" } });
    expect(save).toBeDisabled();
    // Text boxes follow the order of FIELDS: 0 name, 1 phone, 2 post code, 3 address. The area
    // code is a select and does not count as a textbox.
    fireEvent.change(screen.getAllByRole("textbox")[3]!, { target: { value: "建国路1号" } });
    expect(save).toBeEnabled();
    fireEvent.click(save);
    await waitFor(() => expect(stackNames()).toEqual(["/test_page"]), { timeout: LOAD_TIMEOUT });
    expect(toasts()).toContain("编辑成功");
    const [put] = (await session.admin.requests()).filter((r) => r.method === "PUT" && r.path === "/client/card");
    // The sandbox's request log keeps the address in redacted form, so the expected text goes
    // through the same function. toMatchObject leaves the other fields of the body unchecked.
    expect(put.body).toMatchObject({ id: 803, receive_address: redacted("建国路1号") });
  });
});
